import { EventBus } from './eventBus';

/** The signed-in user changed (sign-in, profile refresh at start, sign-out). */
export class LoginEvent {
  private static bus: EventBus<LoginEvent> | undefined;

  /** The sign-in bus, apart from the named buses; created on first use. */
  static get eventBus(): EventBus<LoginEvent> {
    LoginEvent.bus ??= new EventBus<LoginEvent>();
    return LoginEvent.bus;
  }
}
