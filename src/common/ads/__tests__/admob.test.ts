/*
 * Runs `AdHelperState` against a fake ad service, a clock moved by hand and a preference store in
 * memory, then checks the unit ids each platform module gives. A test calls `setUp`, starts a load
 * with `createInterstitialAd`, settles it through `fakeAds.interstitialLoads` and then asks the
 * gate with `showInterstitialAd`. What the gate does depends on the stored time, the clock and
 * whether an ad is loaded. `setUp` resets the fake, so changes to `fakeAds` have to come after it.
 */
import { captureLog } from '@/common/core/log';
import { AdHelperState, TIME_SHOW_ADS } from '@/common/ads/admob';
import type { FakeInterstitial } from '@/platform/ads/fake';
import { adService, fakeAds, fakeClock } from '@/platform/ads/fake';
import type { AdUnitIds } from '@/platform/ads/types';
import type { PreferenceStore } from '@/platform/preferences/types';

/**
 * Gives the modules loaded through `jest.requireActual` a type, as their paths are partly built at
 * run time.
 */
type UnitIdsModule = { platformUnitIds(): AdUnitIds };

/** An open preference store held in memory. */
function memoryStore(initial: Record<string, number> = {}): PreferenceStore & {
  ints: Map<string, number>;
} {
  const ints = new Map(Object.entries(initial));
  return {
    ints,
    getString: () => null,
    setString: async () => {},
    // `??` turns only a missing key into null; a stored 0 comes back as 0, which the gate has to
    // handle by itself.
    getInt: (key) => ints.get(key) ?? null,
    // The body has no await, so the value is in the map before the call returns. The helper does
    // not wait for the promise, and the tests read the stored time straight afterwards.
    setInt: async (key, value) => {
      ints.set(key, value);
    },
    remove: async (key) => {
      ints.delete(key);
    },
  };
}

/**
 * A fixed instant, so that time differences come out exact and do not depend on the machine's
 * clock or time zone.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const secondsAgo = (seconds: number) => NOW - seconds * 1000;

/**
 * Null stands for a preference store that is not open. Log capture starts here and goes on until
 * the caller stops it.
 */
function setUp(store: PreferenceStore | null) {
  fakeAds.reset();
  fakeClock.time = NOW;
  const helper = new AdHelperState({ ads: adService, clock: fakeClock, store: () => store });
  const logged = captureLog();
  return { helper, logged };
}

afterEach(() => fakeAds.reset());

describe('the interstitial gate', () => {
  type GateCase = {
    name: string;
    /**
     * Null means an open store without the key; the text means that the helper gets no store at
     * all.
     */
    stored: number | null | 'store not open';
    adLoaded: boolean;
    shows: boolean;
    /**
     * The complete output of the gate in order, not just a selection of lines.
     */
    logs: string[];
    storedAfter: number | null | 'store not open';
  };
  // The rows follow the gate's checks in order: no usable stored time, too little time passed, no
  // ad loaded, ad shown. The limit is 180 whole seconds: 179,999 ms is 179.999 s, cut to 179, so
  // no ad, while 180,000 ms passes. A stored time 60,000 ms ahead gives -60, which is also below
  // 180.
  const cases: GateCase[] = [
    {
      name: 'first use stores the time and shows nothing',
      stored: null,
      adLoaded: true,
      shows: false,
      logs: ['last time show ads: null'],
      storedAfter: NOW,
    },
    {
      name: 'a stored 0 counts as never shown',
      stored: 0,
      adLoaded: true,
      shows: false,
      logs: ['last time show ads: 0'],
      storedAfter: NOW,
    },
    {
      name: '179 seconds after the stored time: no ad',
      stored: secondsAgo(179),
      adLoaded: true,
      shows: false,
      logs: [`last time show ads: ${secondsAgo(179)}`, 'diffTime: 179'],
      storedAfter: secondsAgo(179),
    },
    {
      name: '179.999 seconds cut toward zero: no ad',
      stored: NOW - 179_999,
      adLoaded: true,
      shows: false,
      logs: [`last time show ads: ${NOW - 179_999}`, 'diffTime: 179'],
      storedAfter: NOW - 179_999,
    },
    {
      name: '180 seconds with no ad loaded: the warning, then the action',
      stored: secondsAgo(180),
      adLoaded: false,
      shows: false,
      logs: [
        `last time show ads: ${secondsAgo(180)}`,
        'diffTime: 180',
        'Warning: attempt to show interstitial before loaded.',
      ],
      storedAfter: secondsAgo(180),
    },
    {
      name: 'a stored time in the future: negative seconds, no ad',
      stored: NOW + 60_000,
      adLoaded: true,
      shows: false,
      logs: [`last time show ads: ${NOW + 60_000}`, 'diffTime: -60'],
      storedAfter: NOW + 60_000,
    },
    {
      name: 'the preference store not open: nothing stored, no ad',
      stored: 'store not open',
      adLoaded: true,
      shows: false,
      logs: ['last time show ads: null'],
      storedAfter: 'store not open',
    },
    {
      name: '180 seconds with an ad loaded: the ad is shown',
      stored: secondsAgo(180),
      adLoaded: true,
      shows: true,
      logs: [`last time show ads: ${secondsAgo(180)}`, 'diffTime: 180'],
      storedAfter: secondsAgo(180),
    },
  ];

  it.each(cases)('$name', ({ stored, adLoaded, shows, logs, storedAfter }) => {
    const store =
      stored === 'store not open'
        ? null
        : memoryStore(stored === null ? {} : { [TIME_SHOW_ADS]: stored });
    const { helper, logged } = setUp(store);
    helper.createInterstitialAd();
    // Without `succeed` the load stays pending, so the helper holds no ad when the gate is asked.
    const ad = adLoaded ? fakeAds.interstitialLoads[0].succeed() : null;
    // Drops the line written by the load, so the exact comparison below covers the gate's own
    // output.
    logged.lines.length = 0;
    const action = jest.fn();

    helper.showInterstitialAd(action);
    logged.stop();

    expect(logged.lines).toEqual(logs);
    expect(ad?.shows ?? 0).toBe(shows ? 1 : 0);
    // A shown ad runs the action only once it has been closed.
    expect(action).toHaveBeenCalledTimes(shows ? 0 : 1);
    // A shown ad leaves the stored time alone at this point, since the new time is written only on
    // closing.
    expect(storedAfter === 'store not open' ? null : store?.getInt(TIME_SHOW_ADS)).toBe(
      storedAfter === 'store not open' ? null : storedAfter,
    );
  });
});

describe('a shown interstitial', () => {
  // Leaves an ad on screen: 600 seconds have passed, well over the limit of 180, and the ad is
  // loaded, so the gate shows it and holds the action back. The caller ends it with `dismiss` or
  // `failToShow` and stops the log.
  function showLoadedAd() {
    const store = memoryStore({ [TIME_SHOW_ADS]: secondsAgo(600) });
    const { helper, logged } = setUp(store);
    helper.createInterstitialAd();
    const ad = fakeAds.interstitialLoads[0].succeed();
    const action = jest.fn();
    helper.showInterstitialAd(action);
    return { helper, logged, store, ad, action };
  }

  it('runs the action when closed, stores the closing time and loads the next ad', () => {
    const { logged, store, ad, action } = showLoadedAd();
    expect(ad.immersive).toBe(true);
    // Moves the clock between showing and closing, so the stored time tells which of the two
    // counts. `NOW + 15_000` means the next 180 seconds run from the close.
    fakeClock.advance(15_000);
    ad.dismiss();
    logged.stop();

    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getInt(TIME_SHOW_ADS)).toBe(NOW + 15_000);
    expect(ad.disposed).toBe(true);
    // The first load plus the one started when the ad was finished with.
    expect(fakeAds.interstitialLoads).toHaveLength(2);
    expect(logged.lines).toEqual(
      expect.arrayContaining([
        'InterstitialAd#1 loaded',
        'ad onAdShowedFullScreenContent.',
        'InterstitialAd#1 onAdDismissedFullScreenContent.',
      ]),
    );
  });

  it('runs the action when it fails to show and keeps the stored time', () => {
    const { logged, store, ad, action } = showLoadedAd();
    ad.failToShow('Ad was re-used');
    logged.stop();

    expect(action).toHaveBeenCalledTimes(1);
    // No ad was seen, so the old time stays and the gate can show the next one as soon as it has
    // loaded.
    expect(store.getInt(TIME_SHOW_ADS)).toBe(secondsAgo(600));
    expect(ad.disposed).toBe(true);
    expect(fakeAds.interstitialLoads).toHaveLength(2);
    expect(logged.lines).toContain(
      'InterstitialAd#1 onAdFailedToShowFullScreenContent: Ad was re-used',
    );
  });

  it('runs the action once when the ad service reports a failure after the close', () => {
    const { logged, ad, action } = showLoadedAd();
    ad.dismiss();
    // The first report has already disposed the ad and run the action; the helper's `finished`
    // flag makes it ignore this second one.
    ad.failToShow('late');
    logged.stop();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is not shown twice: a second gate call meanwhile gets the warning', () => {
    const { helper, logged, ad } = showLoadedAd();
    const second = jest.fn();
    // The helper gives up its reference right after showing the ad. The stored time is still 600
    // seconds old, so this call passes the time check and then finds no ad.
    helper.showInterstitialAd(second);
    logged.stop();
    expect(second).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(1);
    expect(logged.lines).toContain('Warning: attempt to show interstitial before loaded.');
  });
});

describe('loading the interstitial', () => {
  it('stops retrying after three failed loads in a row; a success resets the count', () => {
    const { helper, logged } = setUp(memoryStore());
    helper.createInterstitialAd();
    // Each failure starts the next load before `fail` returns, so the next index exists in time.
    // The failure counts 1 and 2 are below the limit of 3 and retry; the third failure does not,
    // which leaves three loads.
    for (let attempt = 0; attempt < 3; attempt += 1) fakeAds.interstitialLoads[attempt].fail();
    expect(fakeAds.interstitialLoads).toHaveLength(3);
    expect(
      logged.lines.filter((line) => line === 'InterstitialAd failed to load: No fill.'),
    ).toHaveLength(3);

    // A new home page makes one more attempt, and no retry of its own.
    helper.createInterstitialAd();
    fakeAds.interstitialLoads[3].fail();
    expect(fakeAds.interstitialLoads).toHaveLength(4);

    // The fifth load succeeds and sets the failure count back to 0. The sixth then fails with a
    // count of 1, which is below 3, so a seventh starts by itself.
    helper.createInterstitialAd();
    fakeAds.interstitialLoads[4].succeed();
    helper.createInterstitialAd();
    fakeAds.interstitialLoads[5].fail();
    expect(fakeAds.interstitialLoads).toHaveLength(7);
    logged.stop();
  });

  it('asks with the interstitial unit id and a non-personalised request', () => {
    const { helper, logged } = setUp(memoryStore());
    helper.createInterstitialAd();
    logged.stop();
    expect(fakeAds.interstitialLoads[0].unitId).toBe('interstitial-unit');
    // The interstitial asks for non-personalised ads, while native ads send false here.
    expect(fakeAds.interstitialLoads[0].request).toEqual({ nonPersonalizedAds: true });
  });

  it('loads nothing where there is no ad service, and the gate lets the user through', () => {
    const { helper, logged } = setUp(memoryStore({ [TIME_SHOW_ADS]: secondsAgo(600) }));
    // Changed after `setUp`, which would otherwise reset it. The helper now only registers to be
    // told when ads become available and reads no unit id.
    fakeAds.available = false;
    fakeAds.unitIds = null;
    helper.createInterstitialAd();
    const action = jest.fn();
    helper.showInterstitialAd(action);
    logged.stop();
    expect(fakeAds.interstitialLoads).toHaveLength(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('forgets a disposed ad, so the gate never shows it', () => {
    const { helper, logged } = setUp(memoryStore({ [TIME_SHOW_ADS]: secondsAgo(600) }));
    helper.createInterstitialAd();
    const ad: FakeInterstitial = fakeAds.interstitialLoads[0].succeed();
    // Although 600 seconds have passed, the gate must not find this ad any more; showing a
    // disposed one is what clearing the reference prevents.
    helper.disposeAds();
    const action = jest.fn();
    helper.showInterstitialAd(action);
    logged.stop();
    expect(ad.disposed).toBe(true);
    expect(ad.shows).toBe(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(logged.lines).toContain('Warning: attempt to show interstitial before loaded.');
  });
});

describe('unit ids', () => {
  it('come from the ad service, which refuses on a platform without ads', () => {
    const { helper, logged } = setUp(null);
    logged.stop();
    expect([helper.bannerAdUnitId, helper.nativeAdUnitId, helper.interstitialAdUnitId]).toEqual([
      'banner-unit',
      'native-unit',
      'interstitial-unit',
    ]);
    // The getters ask the service on each read, so the same helper sees the change at once.
    fakeAds.unitIds = null;
    // The getter throws while it is being read, so the read has to sit inside a function for
    // `toThrow` to catch it.
    expect(() => helper.bannerAdUnitId).toThrow('Unsupported platform');
  });

  describe('by platform, from the settings', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    // `__DEV__` is global, so its value is kept and put back after each row.
    const savedDev = globals.__DEV__;
    const VARIABLES = [
      'EXPO_PUBLIC_ADMOB_BANNER_ANDROID',
      'EXPO_PUBLIC_ADMOB_NATIVE_ANDROID',
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID',
      'EXPO_PUBLIC_ADMOB_BANNER_IOS',
      'EXPO_PUBLIC_ADMOB_NATIVE_IOS',
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS',
    ];
    afterEach(() => {
      globals.__DEV__ = savedDev;
      // Deleted rather than set to undefined, because `process.env` would turn that into the text
      // "undefined". Ids left behind would leak into the rows that expect no settings.
      for (const name of VARIABLES) delete process.env[name];
    });

    const ANDROID_TEST_UNITS = {
      banner: 'ca-app-pub-3940256099942544/9214589741',
      native: 'ca-app-pub-3940256099942544/2247696110',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
    };
    const IOS_TEST_UNITS = {
      banner: 'ca-app-pub-3940256099942544/2435281174',
      native: 'ca-app-pub-3940256099942544/3986624511',
      interstitial: 'ca-app-pub-3940256099942544/4411468910',
    };
    const NONE = { banner: '', native: '', interstitial: '' };
    const OWN = { banner: 'own/banner', native: 'own/native', interstitial: 'own/interstitial' };

    // The columns are platform, label, development flag, own ids set, and expected ids. Without
    // settings the platforms differ in a release: Android still gives its test units, iOS does
    // not. Own ids win on both.
    it.each([
      ['android', 'a development build without settings', true, false, ANDROID_TEST_UNITS],
      ['android', 'a release without settings', false, false, ANDROID_TEST_UNITS],
      ['android', 'a release with its own ids', false, true, OWN],
      ['ios', 'a development build without settings', true, false, IOS_TEST_UNITS],
      ['ios', 'a release without settings', false, false, NONE],
      ['ios', 'a release with its own ids', false, true, OWN],
    ])('%s, %s', (platform, _case, dev, own, expected) => {
      globals.__DEV__ = dev;
      if (own) {
        // Gives `ANDROID` or `IOS`, the endings of the variable names listed above.
        const suffix = platform.toUpperCase();
        process.env[`EXPO_PUBLIC_ADMOB_BANNER_${suffix}`] = OWN.banner;
        process.env[`EXPO_PUBLIC_ADMOB_NATIVE_${suffix}`] = OWN.native;
        process.env[`EXPO_PUBLIC_ADMOB_INTERSTITIAL_${suffix}`] = OWN.interstitial;
      }
      // `requireActual` loads the real module even where a mock is registered, and the ending
      // picks the platform's file.
      const ids = jest.requireActual<UnitIdsModule>(`@/platform/ads/unit_ids.${platform}`);
      expect(ids.platformUnitIds()).toEqual(expected);
    });

    it('are unsupported on any other platform', () => {
      // Named with its extension: Jest itself resolves the bare name to a platform file.
      const other = jest.requireActual<UnitIdsModule>('@/platform/ads/unit_ids.ts');
      // Given an error object, `toThrow` compares the whole message; a plain string would also
      // match as part of a longer one.
      expect(() => other.platformUnitIds()).toThrow(new Error('Unsupported platform'));
    });
  });
});
