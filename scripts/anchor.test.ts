/// <reference types="jest" />
import anchor from './anchor/package.json';
import project from '../package.json';

describe('the anchor app', () => {
  it('pins every package at the version the project uses', () => {
    const pinned = Object.entries(anchor.dependencies);
    expect(pinned.length).toBeGreaterThan(0);
    for (const [name, version] of pinned) {
      // Comparing name and version as a pair makes a failure name the package; one the project
      // lacks gives undefined and fails too.
      expect([name, version]).toEqual([
        name,
        (project.dependencies as Record<string, string>)[name],
      ]);
    }
  });
});
