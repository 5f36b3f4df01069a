// The native builds offer no test route opener.
export function exposeTestNavigation(): void {}
