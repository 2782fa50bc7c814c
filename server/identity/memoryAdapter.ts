import type { Adapter, AdapterPayload } from 'oidc-provider';

type Entry = { payload: AdapterPayload; expiresAt: number };

/**
 * In-memory storage of the provider's artifacts (sessions, interactions, codes, grants, refresh
 * tokens), one per directory instance so that servers started side by side in a test process
 * share nothing. Nothing is written to disk: tokens never rest in plain text.
 */
export class MemoryStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  adapterFor(model: string): Adapter {
    const key = (id: string) => `${model}:${id}`;
    const get = (id: string) => this.get(key(id));
    return {
      upsert: async (id, payload, expiresIn) => {
        const expiresAt = expiresIn === undefined ? Infinity : this.now() + expiresIn * 1000;
        this.entries.set(key(id), { payload, expiresAt });
      },
      find: async (id) => get(id),
      findByUid: async (uid) => this.findWhere(model, (p) => p.uid === uid),
      findByUserCode: async (code) => this.findWhere(model, (p) => p.userCode === code),
      consume: async (id) => {
        const payload = get(id);
        if (payload) payload.consumed = Math.floor(this.now() / 1000);
      },
      destroy: async (id) => {
        this.entries.delete(key(id));
      },
      revokeByGrantId: async (grantId) => this.deleteWhere((p) => p.grantId === grantId),
    };
  }

  /** Forgets every grant and the tokens issued under them, as if the user revoked the app. */
  revokeAll(): void {
    for (const k of [...this.entries.keys()]) {
      if (k.startsWith('Grant:')) this.entries.delete(k);
    }
    this.deleteWhere((p) => typeof p.grantId === 'string');
  }

  private get(k: string): AdapterPayload | undefined {
    const entry = this.entries.get(k);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(k);
      return undefined;
    }
    return entry.payload;
  }

  private findWhere(model: string, match: (p: AdapterPayload) => boolean) {
    for (const k of this.entries.keys()) {
      if (!k.startsWith(`${model}:`)) continue;
      const payload = this.get(k);
      if (payload && match(payload)) return payload;
    }
    return undefined;
  }

  private deleteWhere(match: (p: AdapterPayload) => boolean) {
    for (const [k, entry] of [...this.entries]) {
      if (match(entry.payload)) this.entries.delete(k);
    }
  }
}
