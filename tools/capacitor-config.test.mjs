// The config's check is only worth something if the plugins' own setting types reach it: a wrong
// setting must fail it, and a right one pass.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');

/**
 * Each case is a name, the settings pasted into the config, and whether the compiler must refuse
 * them.
 */
const cases = [
  [
    'right settings of every plugin',
    `plugins: {
      App: { disableBackButtonHandler: false },
      SplashScreen: { launchAutoHide: false, launchShowDuration: 0 },
      StatusBar: { overlaysWebView: true, backgroundColor: '#009afa', style: 'LIGHT' },
      Keyboard: { resizeOnFullScreen: true },
      PushNotifications: { presentationOptions: ['badge', 'sound', 'banner', 'list'] },
      LocalNotifications: { presentationOptions: [] },
      CapacitorSQLite: { androidIsEncryption: false },
    },`,
    false,
  ],
  ['a word for a flag', `plugins: { SplashScreen: { launchAutoHide: 'no' } },`, true],
  ['a text for a flag', `plugins: { StatusBar: { overlaysWebView: 'true' } },`, true],
  ['a number for a flag', `plugins: { Keyboard: { resizeOnFullScreen: 1 } },`, true],
  [
    'an unknown push option',
    `plugins: { PushNotifications: { presentationOptions: ['popup'] } },`,
    true,
  ],
  ['no push options at all', `plugins: { PushNotifications: {} },`, true],
  // "alert" is a push option only.
  [
    'a push option for local notices',
    `plugins: { LocalNotifications: { presentationOptions: ['alert'] } },`,
    true,
  ],
  ['a misspelt field of the config', `webdir: 'www',`, true],
];

/**
 * The text ends right where the settings begin, so `head.length` is their offset in each fixture;
 * the position check below counts on that.
 */
const head = `import type { CapacitorConfig } from '@capacitor/cli';
const config: CapacitorConfig = {
  appId: 'com.example.app',
  appName: 'Example',
  `;
const tail = `
};
export default config;
`;

/**
 * Compiles the cases in one program. The fixtures exist in memory alone, but under paths in the
 * project root, so that their imports resolve as they would for a real config there.
 */
function check() {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.capacitor.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => assert.fail(d.messageText) },
  );
  const fixtures = new Map(
    cases.map(([, settings], i) => [join(root, `capacitor-case-${i}.ts`), head + settings + tail]),
  );
  const host = ts.createCompilerHost(parsed.options, true);
  // Taken before the host's methods are replaced: the replacements fall back on these, and going
  // through `host` instead would make them call themselves.
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (name) => fixtures.has(name) || fileExists(name);
  host.readFile = (name) => fixtures.get(name) ?? readFile(name);
  host.getSourceFile = (name, version, ...rest) =>
    fixtures.has(name)
      ? ts.createSourceFile(name, fixtures.get(name), version)
      : getSourceFile(name, version, ...rest);
  // The app's own config is left to its own step.
  const others = parsed.fileNames.filter((name) => !name.endsWith('capacitor.config.ts'));
  // The project's other files stay in the program, so the setting types they bring in apply to the
  // fixtures as well.
  const program = ts.createProgram([...others, ...fixtures.keys()], parsed.options, host);
  return { program, fixtures: [...fixtures.keys()] };
}

/**
 * Gives an empty text when there are no diagnostics, so comparing with '' prints the compiler's
 * messages on failure.
 */
const describeAll = (diagnostics) =>
  ts.formatDiagnostics(diagnostics, {
    getCanonicalFileName: (name) => name,
    getCurrentDirectory: () => root,
    getNewLine: () => '\n',
  });

describe('the capacitor config check', () => {
  // Runs while the tests are being registered, once for all of them.
  const { program, fixtures } = check();

  it('reads every plugin declaration without conflict', () => {
    // Errors in the fixtures are left out, since most cases are meant to have some. Diagnostics
    // without a file count, as they concern the whole program.
    const outside = ts
      .getPreEmitDiagnostics(program)
      .filter((d) => !d.file || !fixtures.includes(d.file.fileName));
    assert.equal(describeAll(outside), '');
  });

  for (const [i, [name, settings, wrong]] of cases.entries()) {
    it(`${wrong ? 'refuses' : 'accepts'} ${name}`, () => {
      // A Map keeps insertion order, so index i names the same case in both lists.
      const file = program.getSourceFile(fixtures[i]);
      const diagnostics = [
        ...program.getSyntacticDiagnostics(file),
        ...program.getSemanticDiagnostics(file),
      ];
      if (!wrong) return assert.equal(describeAll(diagnostics), '');
      // The error must point into the settings, not at an import that failed to resolve.
      const from = head.length;
      // The range excludes its end. An unresolved import in the first line starts before `from`
      // and so cannot pass for a refused setting.
      const to = from + settings.length;
      assert.ok(
        diagnostics.some((d) => d.start >= from && d.start < to),
        `no error within the settings:\n${describeAll(diagnostics)}`,
      );
    });
  }
});
