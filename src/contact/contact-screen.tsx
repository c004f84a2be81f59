import type { ContactConfig } from '../config/records';
import { ActivityFrame } from '../navigation/activity-frame';
import { onDemandBody } from '../navigation/on-demand-screen';

// The card's code loads with the first contact page, never at start-up.
const ContactCard = onDemandBody(() => import('./contact-card').then((module) => module.ContactCard), 'ContactCard');

/** The contact kind's screen: a business card whose rows open the dialer, mail, browser or maps. */
export function ContactScreen({ record }: { record: ContactConfig }) {
  return (
    <ActivityFrame record={record}>
      <ContactCard record={record} />
    </ActivityFrame>
  );
}
