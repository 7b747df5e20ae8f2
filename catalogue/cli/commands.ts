import type { Database } from '../db/database';
import type { CatalogueEvents } from '../mutations/catalogue-events';
import { createNotification } from '../mutations/create-notification';
import type { SeedOptions } from '../seed/build-catalogue';
import { reseedCatalogue, seedCatalogue } from '../seed/seed-catalogue';

export type CatalogueCommand =
  | { name: 'notify'; appId: string; wallpaperId?: string; title?: string; body?: string }
  | { name: 'seed'; large?: { appId: string; count: number } }
  | { name: 'reseed'; large?: { appId: string; count: number } }
  | { name: 'serve'; instances: number; port?: number };

export interface CommandTarget {
  db: Database;
  events: CatalogueEvents;
  /** Called after the catalogue's contents were replaced. */
  afterReseed?: () => void;
}

/** Runs one command against a store, in the server (through its control channel) or in the CLI itself. */
export async function runCommand(target: CommandTarget, command: CatalogueCommand): Promise<string> {
  switch (command.name) {
    case 'notify': {
      const { name: _, ...input } = command;
      const created = await createNotification(target.db, target.events, input);
      return `Notification ${created.id} for ${created.appId} (wallpaper ${created.wallpaperId}) created at ${created.createdAt.toISOString()}`;
    }
    case 'seed': {
      const options: SeedOptions = command.large ? { large: command.large } : {};
      const seeded = await seedCatalogue(target.db, options);
      return seeded ? 'Catalogue seeded' : 'The catalogue is already seeded; use "reseed" to start again';
    }
    case 'serve':
      throw new Error('"serve" starts servers; it is not run inside one');
    case 'reseed': {
      await reseedCatalogue(target.db, command.large ? { large: command.large } : {});
      target.afterReseed?.();
      return 'Catalogue emptied and seeded again';
    }
  }
}
