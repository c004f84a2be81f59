import { StateHolder } from '../common/state-holder';

/** Whether the User Messaging Platform asks the app to offer its privacy options. */
export class PrivacyOptionsState extends StateHolder<{ readonly required: boolean }> {
  constructor() {
    super({ required: false });
  }

  set(required: boolean): void {
    this.emit({ required });
  }
}
