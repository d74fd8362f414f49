import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { readConfig, SERVER_DIR } from '../src/config.js';

const EMULATOR = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };

describe('settings', () => {
  it('keeps a server in emulator mode on loopback unless told otherwise', () => {
    const cases: [string, Record<string, string>, 'refused' | 'loopback' | 'network'][] = [
      ['the default host', { ...EMULATOR }, 'loopback'],
      ['localhost', { ...EMULATOR, HOST: 'localhost' }, 'loopback'],
      ['127.0.0.1', { ...EMULATOR, HOST: '127.0.0.1' }, 'loopback'],
      ['another 127 address', { ...EMULATOR, HOST: '127.1.2.3' }, 'loopback'],
      ['::1', { ...EMULATOR, HOST: '::1' }, 'loopback'],
      ['[::1]', { ...EMULATOR, HOST: '[::1]' }, 'loopback'],
      ['every address', { ...EMULATOR, HOST: '0.0.0.0' }, 'refused'],
      ['every IPv6 address', { ...EMULATOR, HOST: '::' }, 'refused'],
      ['a LAN address', { ...EMULATOR, HOST: '192.168.1.20' }, 'refused'],
      ['a name that merely starts with 127', { ...EMULATOR, HOST: '127.example.com' }, 'refused'],
      [
        'a flag other than 1',
        { ...EMULATOR, HOST: '0.0.0.0', ALLOW_EMULATOR_TOKENS_ON_NETWORK: 'yes' },
        'refused',
      ],
      [
        'the network allowed',
        { ...EMULATOR, HOST: '0.0.0.0', ALLOW_EMULATOR_TOKENS_ON_NETWORK: '1' },
        'network',
      ],
      ['real Firebase on the network', { HOST: '0.0.0.0' }, 'loopback'],
    ];
    for (const [label, env, expected] of cases) {
      if (expected === 'refused') {
        assert.throws(() => readConfig(env), /ALLOW_EMULATOR_TOKENS_ON_NETWORK=1/, label);
      } else {
        assert.equal(readConfig(env).emulatorOnNetwork, expected === 'network', label);
      }
    }
  });

  it('reads PUBLIC_URL as an http(s) base without a trailing slash', () => {
    const accepted: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['https://recipes.example.com', 'https://recipes.example.com'],
      ['https://recipes.example.com/', 'https://recipes.example.com'],
      ['http://192.168.1.20:8787/mealora/', 'http://192.168.1.20:8787/mealora'],
    ];
    for (const [text, base] of accepted) {
      assert.equal(readConfig({ PUBLIC_URL: text }).publicUrl, base, String(text));
    }
    for (const text of [
      'recipes.example.com',
      'ftp://recipes.example.com',
      'https://recipes.example.com/?a=1',
      'https://user:secret@recipes.example.com',
      'javascript:alert(1)',
    ]) {
      assert.throws(() => readConfig({ PUBLIC_URL: text }), /PUBLIC_URL/, text);
    }
  });

  it('does not start in emulator mode on a network address, and says why', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'mealora-config-test-'));
    try {
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: SERVER_DIR,
        env: { ...process.env, ...EMULATOR, HOST: '0.0.0.0', PORT: '0', DATA_DIR: dataDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      assert.equal(code, 1, output);
      assert.match(output, /not started: HOST=0\.0\.0\.0 is not a loopback address/);
      assert.doesNotMatch(output, /listening/);
      assert.deepEqual(readdirSync(dataDir), [], 'no database was made');
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
