// On Android the activity starts the registered component itself.
export function startOnWeb(_name: string): void {}
