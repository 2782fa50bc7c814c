// The package ships no type declarations; these cover the part of its API that the directory
// stand-in uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // The named fields are the ones storage searches or changes; the rest of a payload is opaque to
  // it.
  export type AdapterPayload = Record<string, unknown> & {
    uid?: string;
    grantId?: string;
    userCode?: string;
    consumed?: number;
  };

  export interface Adapter {
    /**
     * `expiresIn` is a duration in seconds; `MemoryStore` keeps an entry without one until it is
     * removed.
     */
    upsert(id: string, payload: AdapterPayload, expiresIn?: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the artifact as used instead of deleting it, so a later `find` still returns it and a
     * replay can be recognised.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): Promise<Record<string, unknown>>;
  }

  export interface InteractionDetails {
    uid: string;
    /**
     * What `details` holds depends on the prompt; for consent it lists the scopes and claims still
     * missing, hence the casts where it is read.
     */
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    /**
     * Absent when nobody is signed in yet, so readers need a fallback.
     */
    session?: { accountId: string; uid?: string; cookie?: string };
    grantId?: string;
    /** Expiry, seconds since the epoch. */
    exp: number;
    /**
     * Takes seconds from now, unlike `exp`, which is absolute.
     */
    save(ttlSeconds: number): Promise<string>;
  }

  export type InteractionResult = Record<string, unknown>;

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    /**
     * Takes an array, whereas the two scope methods take one space-separated string.
     */
    addOIDCClaims(claims: string[]): void;
    addResourceScope(indicator: string, scope: string): void;
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  export interface ClientPrototype {
    redirectUris: string[];
    redirectUriAllowed(value: string): boolean;
  }

  export type Configuration = Record<string, unknown>;

  export class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    /**
     * The class itself is exposed on the instance, so grants are created and looked up through the
     * provider they belong to.
     */
    readonly Grant: typeof Grant;
    readonly Client: { prototype: ClientPrototype };
    /**
     * Resolves to undefined for an unknown or expired session, so callers must check before
     * `destroy`.
     */
    readonly Session: { find(id: string): Promise<{ destroy(): Promise<void> } | undefined> };
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResult,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export class Check {
    constructor(
      reason: string,
      description: string,
      check: (ctx: unknown) => boolean | Promise<boolean>,
    );
  }

  export class Prompt {
    constructor(options: { name: string; requestable?: boolean }, ...checks: Check[]);
    readonly name: string;
  }

  // An ordered list of prompts; `index` sets where a new one is inserted.
  export interface Policy extends Array<Prompt> {
    add(prompt: Prompt, index?: number): void;
    get(name: string): Prompt | undefined;
  }

  export const interactionPolicy: {
    Prompt: typeof Prompt;
    Check: typeof Check;
    base(): Policy;
  };

  export const errors: { InvalidTarget: new (description?: string) => Error };

  export default Provider;
}
