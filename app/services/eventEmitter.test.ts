import { appEvents, createAppEventEmitter } from './eventEmitter';

describe('app event channel', () => {
  it('calls every listener in subscription order before emit returns', () => {
    const emitter = createAppEventEmitter();
    const calls: string[] = [];
    emitter.addListener(appEvents.NOTIFICATION_BADGE, (source, count) => calls.push(`home ${source} ${count}`));
    emitter.addListener(appEvents.NOTIFICATION_BADGE, (source) => calls.push(`events ${source}`));
    emitter.addListener(appEvents.LOADER_FALSE, () => calls.push('loader'));

    emitter.emit(appEvents.NOTIFICATION_BADGE, 'notificationList', 0);
    expect(calls).toEqual(['home notificationList 0', 'events notificationList']);
  });

  it('loses an event nobody hears, and drops removed listeners', () => {
    const emitter = createAppEventEmitter();
    const late = jest.fn();
    const byHandle = jest.fn();
    const byName = jest.fn();
    emitter.emit(appEvents.FORCE_LOGOUT, 'nobody listens');
    emitter.addListener(appEvents.FORCE_LOGOUT, late);
    expect(late).not.toHaveBeenCalled();

    emitter.addListener(appEvents.FORCE_LOGOUT, byHandle).remove();
    emitter.addListener(appEvents.FORCE_LOGOUT, byName);
    emitter.removeListener(appEvents.FORCE_LOGOUT, byName);
    emitter.emit(appEvents.FORCE_LOGOUT, 'session expired');
    expect(late).toHaveBeenCalledWith('session expired');
    expect(byHandle).not.toHaveBeenCalled();
    expect(byName).not.toHaveBeenCalled();
  });

  it('finishes a round when a listener unsubscribes another during it', () => {
    const emitter = createAppEventEmitter();
    const second = jest.fn();
    const event = appEvents.FAVORITE_HOME_RESTAURANT_CLICK;
    emitter.addListener(event, () => emitter.removeListener(event, second));
    emitter.addListener(event, second);

    emitter.emit(event, { intGlCode: 12 }, 'Y');
    emitter.emit(event, { intGlCode: 12 }, 'N');
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ intGlCode: 12 }, 'Y');
  });

});
