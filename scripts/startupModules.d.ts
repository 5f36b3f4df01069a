// The types of startupModules.js, which Metro's configuration reads as plain JavaScript.
export function startupModules(entry: string, srcDir: string): Set<string>;
export function laterModules(entry: string, srcDir: string): string[];
