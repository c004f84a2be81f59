import { StateHolder } from '../common/state-holder';

export interface PrivacyOptionsState {
  readonly required: boolean;
}

/** Whether the User Messaging Platform asks the app to offer its privacy options. */
export class PrivacyOptionsHolder extends StateHolder<PrivacyOptionsState> {
  constructor() {
    super({ required: false });
  }

  set(required: boolean): void {
    this.emit({ required });
  }
}
