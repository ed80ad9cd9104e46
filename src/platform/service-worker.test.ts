import { describe, expect, it, vi } from 'vitest';
import {
  OTHER_TAB_HOLD_AT_MOST_MS,
  QUIET_WAIT_AT_MOST_MS,
  ServiceWorkerUpdates,
  TAKE_OVER_WAIT_AT_MOST_MS,
  type OtherTabs,
} from './service-worker';
import { HANDOVER_MESSAGE, SKIP_WAITING_MESSAGE } from './sw-messages';

const BASE = 'https://app.example/tarvelo/';

function worker(): ServiceWorker {
  return { postMessage: vi.fn(), state: 'installed' } as unknown as ServiceWorker;
}

/**
 * A registration with a version waiting, and a container whose page already has a worker. The page's work
 * ahead of need goes quiet at once unless the test holds it (`hold`).
 */
function setUp(register: 'resolves' | 'rejects', hold = () => Promise.resolve()) {
  const waiting = worker();
  const registration = {
    waiting,
    installing: null,
    addEventListener: vi.fn(),
  } as unknown as ServiceWorkerRegistration;
  const listeners: Record<string, () => void> = {};
  const container = {
    controller: worker(),
    register: vi.fn(() =>
      register === 'resolves'
        ? Promise.resolve(registration)
        : Promise.reject(new TypeError('An unknown error occurred when fetching the script.')),
    ),
    getRegistration: vi.fn(() => Promise.resolve(registration)),
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
  } as unknown as ServiceWorkerContainer;
  const reload = vi.fn();
  const idleWork = { hold: vi.fn(hold), resume: vi.fn() };
  const heard: ((event: MessageEvent) => void)[] = [];
  const otherTabs = {
    postMessage: vi.fn(),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => heard.push(listener),
  } as unknown as OtherTabs;
  const updates = new ServiceWorkerUpdates(container, reload, idleWork, otherTabs);
  const fromOtherTab = (data: unknown) => heard.forEach((listener) => listener({ data } as MessageEvent));
  /** A newer copy installs and waits, as the browser reports it (`updatefound`, then `statechange`). */
  const newerCopyWaits = () => {
    const newer = worker();
    const found = vi
      .mocked(registration.addEventListener)
      .mock.calls.find(([type]) => type === 'updatefound');
    let installed = () => undefined as void;
    const installing = {
      state: 'installing',
      addEventListener: (_type: string, listener: () => void) => (installed = listener),
    } as unknown as ServiceWorker;
    Object.assign(registration, { installing });
    (found?.[1] as () => void)();
    Object.assign(installing, { state: 'installed' });
    Object.assign(registration, { installing: null, waiting: newer });
    installed();
    return newer;
  };
  return {
    updates,
    container,
    waiting,
    reload,
    listeners,
    idleWork,
    otherTabs,
    fromOtherTab,
    newerCopyWaits,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceWorkerUpdates', () => {
  it.each(['resolves', 'rejects'] as const)(
    // Offline the registration's update check fails; the waiting version is offered all the same.
    'offers the waiting version when the registration %s',
    async (outcome) => {
      const { updates, container, waiting, reload, listeners } = setUp(outcome);
      const offered = vi.fn();
      updates.onUpdateReady(offered);
      updates.register(BASE);
      await settle();
      expect(offered).toHaveBeenCalledTimes(1);
      expect(vi.mocked(container.register).mock.calls[0][0].toString()).toBe(`${BASE}sw.js`);
      if (outcome === 'rejects') expect(container.getRegistration).toHaveBeenCalledWith(BASE);

      // The user chooses; the waiting version takes over and the page reloads.
      expect(reload).not.toHaveBeenCalled();
      updates.applyUpdate();
      await settle();
      expect(waiting.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING_MESSAGE });
      listeners.controllerchange();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('offers nothing at the first installation, when no version runs the page', async () => {
    const { updates, container } = setUp('resolves');
    (container as { controller: ServiceWorker | null }).controller = null;
    const offered = vi.fn();
    updates.onUpdateReady(offered);
    updates.register(BASE);
    await settle();
    expect(offered).not.toHaveBeenCalled();
  });

  it('reloads at once when another tab has already let the offered version take over', async () => {
    const { updates, waiting, reload, listeners, otherTabs } = setUp('resolves');
    updates.register(BASE);
    await settle();
    // The other tab's choice: the new version takes this page too (and a copy of it may be waiting).
    listeners.controllerchange();
    expect(reload).not.toHaveBeenCalled();
    updates.applyUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(waiting.postMessage).not.toHaveBeenCalled();
    // The browser may hand over to that copy as the page goes: the other tabs hold their requests meanwhile.
    expect(otherTabs.postMessage).toHaveBeenCalledWith(HANDOVER_MESSAGE);
  });

  it('reloads once the chosen version has taken over, and leaves a newer copy to the reloaded page', async () => {
    // Asked to take over while the page reloads, the newer copy would have the browser hold the reload
    // until the handover, which a request of another tab can put off for minutes.
    const { updates, waiting, reload, listeners, newerCopyWaits } = setUp('resolves');
    const offered = vi.fn();
    updates.onUpdateReady(offered);
    updates.register(BASE);
    await settle();
    updates.applyUpdate();
    await settle();
    expect(waiting.postMessage).toHaveBeenCalledTimes(1);
    listeners.controllerchange();
    expect(reload).toHaveBeenCalledTimes(1);

    const newer = newerCopyWaits();
    await settle();
    listeners.controllerchange();
    expect(newer.postMessage).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(offered).toHaveBeenCalledTimes(1);
  });

  it('offers a version already installing when the registration answers, once it has installed', async () => {
    const { updates, container } = setUp('resolves');
    const registration = await container.register('sw.js');
    let changed = () => undefined as void;
    const installing = {
      state: 'installing',
      addEventListener: (type: string, listener: () => void) =>
        type === 'statechange' && (changed = listener),
    } as unknown as ServiceWorker;
    Object.assign(registration, { waiting: null, installing });
    const offered = vi.fn();
    updates.onUpdateReady(offered);
    updates.register(BASE);
    await settle();
    expect(offered).not.toHaveBeenCalled();

    const next = worker();
    Object.assign(installing, { state: 'installed' });
    Object.assign(registration, { waiting: next, installing: null });
    changed();
    expect(offered).toHaveBeenCalledTimes(1);
    updates.applyUpdate();
    await settle();
    expect(next.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING_MESSAGE });
  });

  it('sends the choice to the version waiting now when a newer copy replaced the one offered', async () => {
    const { updates, container, waiting, reload, listeners } = setUp('resolves');
    updates.onUpdateReady(vi.fn());
    updates.register(BASE);
    await settle();
    // A newer copy installed and took the offered one's place before the user chose.
    const newer = worker();
    Object.assign(waiting, { state: 'redundant' });
    Object.assign(await container.register('sw.js'), { waiting: newer });
    updates.applyUpdate();
    await settle();
    expect(waiting.postMessage).not.toHaveBeenCalled();
    expect(newer.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING_MESSAGE });
    listeners.controllerchange();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks the waiting version to take over only once the page has gone quiet', async () => {
    // A request the page starts while the browser stops the running version for the handover starts that
    // version again, and the handover then waits for it to fall idle on its own.
    let quieted = () => undefined as void;
    const hold = () => new Promise<void>((resolve) => (quieted = resolve));
    const { updates, container, waiting, reload, listeners, idleWork, otherTabs } = setUp('resolves', hold);
    updates.onUpdateReady(vi.fn());
    updates.register(BASE);
    await settle();
    updates.applyUpdate();
    await settle();
    expect(idleWork.hold).toHaveBeenCalledTimes(1);
    // The other tabs are told: their requests would hold the handover up as much.
    expect(otherTabs.postMessage).toHaveBeenCalledWith(HANDOVER_MESSAGE);
    expect(waiting.postMessage).not.toHaveBeenCalled();
    // Meanwhile a newer copy took the offered one's place: the choice goes to the version waiting now.
    const newer = worker();
    Object.assign(await container.register('sw.js'), { waiting: newer });
    quieted();
    await settle();
    expect(waiting.postMessage).not.toHaveBeenCalled();
    expect(newer.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING_MESSAGE });
    listeners.controllerchange();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets the new version take over all the same when the work under way never settles', async () => {
    vi.useFakeTimers();
    try {
      const { updates, waiting, reload, listeners } = setUp(
        'resolves',
        () => new Promise<void>(() => undefined),
      );
      updates.onUpdateReady(vi.fn());
      updates.register(BASE);
      await vi.advanceTimersByTimeAsync(0);
      updates.applyUpdate();
      await vi.advanceTimersByTimeAsync(QUIET_WAIT_AT_MOST_MS - 1);
      expect(waiting.postMessage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(waiting.postMessage).toHaveBeenCalledTimes(1);
      expect(waiting.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING_MESSAGE });
      listeners.controllerchange();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { name: 'takes over', takesOver: true },
    { name: 'never takes over', takesOver: false },
  ])('reloads once when the new version $name after the choice', async ({ takesOver }) => {
    // A request the browser cannot hold off keeps the running version in charge: the page reloads all the
    // same, and comes back on the running version.
    vi.useFakeTimers();
    try {
      const { updates, waiting, reload, listeners } = setUp('resolves');
      updates.onUpdateReady(vi.fn());
      updates.register(BASE);
      await vi.advanceTimersByTimeAsync(0);
      updates.applyUpdate();
      await vi.advanceTimersByTimeAsync(0);
      expect(waiting.postMessage).toHaveBeenCalledTimes(1);
      if (takesOver) listeners.controllerchange();
      await vi.advanceTimersByTimeAsync(TAKE_OVER_WAIT_AT_MOST_MS - 1);
      expect(reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
      await vi.advanceTimersByTimeAsync(1);
      listeners.controllerchange();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds the page's work ahead of need while another tab lets the new version take over", async () => {
    const { updates, waiting, reload, listeners, idleWork, otherTabs, fromOtherTab } = setUp('resolves');
    updates.onUpdateReady(vi.fn());
    updates.register(BASE);
    await settle();
    fromOtherTab('something else');
    expect(idleWork.hold).not.toHaveBeenCalled();
    fromOtherTab(HANDOVER_MESSAGE);
    expect(idleWork.hold).toHaveBeenCalledTimes(1);
    // The new version serves this page too: its work goes on, and this page does not reload.
    listeners.controllerchange();
    expect(idleWork.resume).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    expect(waiting.postMessage).not.toHaveBeenCalled();
    expect(otherTabs.postMessage).not.toHaveBeenCalled();
  });

  it("lets the page's work ahead of need go on when no handover follows another tab's", async () => {
    // The other tab reloaded into a version that serves this page already, and the browser had nothing to
    // hand over: no change of worker comes.
    vi.useFakeTimers();
    try {
      const { updates, listeners, idleWork, fromOtherTab } = setUp('resolves');
      updates.register(BASE);
      await vi.advanceTimersByTimeAsync(0);
      fromOtherTab(HANDOVER_MESSAGE);
      await vi.advanceTimersByTimeAsync(OTHER_TAB_HOLD_AT_MOST_MS / 2);
      // A second tab's handover holds it on from then.
      fromOtherTab(HANDOVER_MESSAGE);
      expect(idleWork.hold).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(OTHER_TAB_HOLD_AT_MOST_MS - 1);
      expect(idleWork.resume).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(idleWork.resume).toHaveBeenCalledTimes(1);
      listeners.controllerchange();
      expect(idleWork.resume).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
