import { RefreshController } from '@/common/refresh/refresh_controller';

function attached() {
  const controller = new RefreshController();
  const calls: string[] = [];
  controller.attach({
    onRefresh: () => calls.push('refresh'),
    onLoading: () => calls.push('loading'),
  });
  return { controller, calls };
}

describe('RefreshController', () => {
  it('runs one refresh at a time and lets the next one start once it ended', () => {
    const { controller, calls } = attached();
    controller.requestRefresh();
    controller.requestRefresh();
    expect(calls).toEqual(['refresh']);
    expect(controller.header.value).toBe('refreshing');
    controller.refreshCompleted();
    expect(controller.header.value).toBe('completed');
    controller.requestRefresh();
    controller.refreshFailed();
    expect(calls).toEqual(['refresh', 'refresh']);
    expect(controller.header.value).toBe('failed');
  });

  it('loads one page per pull and only from an idle footer outside a refresh', () => {
    const { controller, calls } = attached();
    controller.requestLoading();
    controller.requestLoading();
    expect(calls).toEqual(['loading']);
    expect(controller.footer.value).toBe('loading');
    controller.loadComplete();
    controller.requestRefresh();
    controller.requestLoading();
    expect(calls).toEqual(['loading', 'refresh']);
    controller.refreshCompleted();
    for (const end of ['loadFailed', 'loadNoData'] as const) {
      controller[end]();
      controller.requestLoading();
    }
    expect(calls).toEqual(['loading', 'refresh']);
    expect(controller.footer.value).toBe('noMore');
  });

  it('does nothing while no list is attached', () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    controller.requestLoading();
    expect([controller.header.value, controller.footer.value]).toEqual(['idle', 'idle']);
  });
});
