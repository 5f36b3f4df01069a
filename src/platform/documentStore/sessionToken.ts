// The channel signs in with the session's token. Platform code does not read the session: the
// auth side hands in where the token comes from, before anything subscribes.
type TokenSource = () => Promise<string | null>;

let source: TokenSource = async () => null;

export function provideSessionToken(next: TokenSource): void {
  source = next;
}

export const sessionToken: TokenSource = () => source();
