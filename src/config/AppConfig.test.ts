/*
 * Checks the AppConfig getters against real build settings with only the app type replaced. Each
 * loadConfig call gives a separate AppConfig, so patient and doctor builds can be compared in one
 * run.
 */
import type { BuildSettings } from '../../app.config';

function loadConfig(appType: 'patient' | 'doctor') {
  let config!: typeof import('./AppConfig').AppConfig;
  // A fresh module registry makes AppConfig load again and pick up this call's settings. The mock
  // must be registered before the require, and doMock, unlike jest.mock, is not hoisted, so it can
  // use the local `settings`.
  jest.isolateModules(() => {
    const { buildSettings } = jest.requireActual('../../app.config');
    const settings: BuildSettings = { ...buildSettings(), appType };
    jest.doMock('./buildSettings', () => ({ settings }));
    config = require('./AppConfig').AppConfig;
  });
  return config;
}

describe('AppConfig', () => {
  it.each([
    ['patient', false, 'https://orvi.com.ar/terminos-y-condiciones'],
    ['doctor', true, 'https://orvi.com.ar/politica-de-privacidad'],
  ] as const)('a %s build answers isDoctor %s and its own terms page', (type, doctor, terms) => {
    const config = loadConfig(type);
    expect(config.getAppType()).toBe(type);
    expect(config.isDoctor()).toBe(doctor);
    expect(config.getTermsURL()).toBe(terms);
  });

  it('gives base addresses that end in a slash', () => {
    const config = loadConfig('patient');
    for (const url of [config.getApi(), config.getWebappURL(), config.getPanelURL()]) {
      expect(url.endsWith('/')).toBe(true);
    }
    // Callers append paths by plain joining, which is why the base must bring the slash.
    expect(`${config.getApi()}auth/signin/0`).toBe('http://127.0.0.1:4000/auth/signin/0');
  });
});
