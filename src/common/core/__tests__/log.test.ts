import type * as LogModule from '@/common/core/log';

describe('the debug log', () => {
  const savedEnv = process.env.NODE_ENV;
  let printed: jest.SpyInstance;

  /** The log module as a development build loads it, printing to the console. */
  function developmentLog(): typeof LogModule {
    process.env.NODE_ENV = 'development';
    let loaded: typeof LogModule | undefined;
    jest.isolateModules(() => {
      loaded = require('@/common/core/log');
    });
    process.env.NODE_ENV = savedEnv;
    return loaded!;
  }

  beforeEach(() => {
    printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    printed.mockRestore();
    process.env.NODE_ENV = savedEnv;
  });

  it('prints a 200 KB line cut, with its full length, while captureLog keeps it whole', () => {
    const { log, captureLog } = developmentLog();
    const answer = `RestApi response: ${'{"id":1234,"title":"Chicken curry"},'.repeat(5_700)}`;
    expect(answer.length).toBeGreaterThan(200_000);

    log(answer);
    expect(printed).toHaveBeenCalledTimes(1);
    const shown = printed.mock.calls[0][0] as string;
    expect(shown).toBe(
      `${answer.slice(0, 500)}… (${answer.length.toLocaleString('en-US')} characters)`,
    );

    const captured = captureLog();
    log(() => answer);
    captured.stop();
    expect(captured.lines).toEqual([answer]);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short line', 'CustomNetworkImage imageUrl: https://example.com/a.jpg'],
    ['a line of exactly 500 characters', 'x'.repeat(500)],
  ])('prints %s as it is', (_, line) => {
    developmentLog().log(line);
    expect(printed).toHaveBeenCalledWith(line);
  });

  it('cuts before a character of two code units rather than through it', () => {
    const line = `${'x'.repeat(499)}🍲${'y'.repeat(600)}`;
    developmentLog().log(line);
    expect(printed).toHaveBeenCalledWith(`${'x'.repeat(499)}… (1,101 characters)`);
  });
});
