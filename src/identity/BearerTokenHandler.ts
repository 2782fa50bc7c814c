import type { AuthenticationProvider, Middleware } from '@microsoft/microsoft-graph-client';

type Context = Parameters<Middleware['execute']>[0];

/**
 * Puts the provider's access token on every request of its client. The library's own handler
 * sends tokens only to https hosts it knows, which leaves out the Graph of local runs (loopback
 * http); each client built here only ever talks to the Graph address of the settings.
 */
export class BearerTokenHandler implements Middleware {
  private next: Middleware | null = null;

  constructor(private readonly provider: AuthenticationProvider) {}

  async execute(context: Context): Promise<void> {
    const token = await this.provider.getAccessToken();
    const headers = new Headers(context.options?.headers);
    headers.set('Authorization', `Bearer ${token}`);
    context.options = { ...context.options, headers };
    if (!this.next) throw new Error('BearerTokenHandler needs a next handler');
    await this.next.execute(context);
  }

  setNext(next: Middleware): void {
    this.next = next;
  }
}
