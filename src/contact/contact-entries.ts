import { geoLink } from '../platform/geo-link';
import { materialIconRef, type IconRef } from '../config/icon-refs';
import type { ContactConfig } from '../config/records';

/** One row of the contact list. */
export interface ContactEntry {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string | null;
  /** Null draws an empty box of the icon's size, so that the titles stay aligned. */
  readonly icon: IconRef | null;
  /** Opened outside the app when the row is tapped. */
  readonly link: string;
}

const phoneIcon = materialIconRef(0xe4a2);
const emailIcon = materialIconRef(0xe22a);
const websiteIcon = materialIconRef(0xe4f0);
const addressIcon = materialIconRef(0xe3ab);

/** The ways to reach the person, in the card's order: phones, e-mail, website, address. */
export function contactEntries(record: ContactConfig): readonly ContactEntry[] {
  const phones = record.phoneNumbers.map<ContactEntry>((phone, index) => ({
    key: `phone-${index}`,
    title: phone.number,
    subtitle: phone.label,
    icon: index === 0 ? phoneIcon : null,
    link: `tel:${phone.number}`,
  }));
  return [
    ...phones,
    {
      key: 'email',
      title: record.emailAddress,
      subtitle: null,
      icon: emailIcon,
      link: `mailto:${record.emailAddress}`,
    },
    { key: 'website', title: record.websiteAddress, subtitle: null, icon: websiteIcon, link: record.websiteAddress },
    {
      key: 'address',
      title: record.postalAddress,
      subtitle: null,
      icon: addressIcon,
      // Text with no URI form fails to open, and says which address.
      link: geoLink(record.postalAddress) ?? `geo:0,0?q=${record.postalAddress}`,
    },
  ];
}
