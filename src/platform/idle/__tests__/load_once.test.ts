import { loadOnce } from '@/platform/idle/load_once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps what came', async () => {
    const load = jest.fn(async () => ({ name: 'module' }));
    const script = loadOnce(load);
    expect(script.loaded()).toBeNull();
    const [first, second] = await Promise.all([script.load(), script.load()]);
    expect(first).toBe(second);
    expect(await script.load()).toBe(first);
    expect(script.loaded()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps nothing from it', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const script = loadOnce(load);
    await expect(script.load()).rejects.toThrow('offline');
    expect(script.loaded()).toBeNull();
    expect(await script.load()).toBe('module');
    expect(script.loaded()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
