import type { CatalogueCommand } from './commands';

export const usage = `Usage:
  npm run catalogue -- notify --app <id> [--wallpaper <id>] [--title <text>] [--body <text>]
  npm run catalogue -- seed [--large <count>] [--app <id>]
  npm run catalogue -- reseed [--large <count>] [--app <id>]
  npm run catalogue -- serve [--instances <count>] [--port <port>]`;

const allowed: Record<CatalogueCommand['name'], readonly string[]> = {
  notify: ['app', 'wallpaper', 'title', 'body'],
  seed: ['large', 'app'],
  reseed: ['large', 'app'],
  serve: ['instances', 'port'],
};

/** The command of the argument list, or the text of what is wrong with it. */
export function parseCommand(args: readonly string[]): CatalogueCommand | string {
  const [name, ...rest] = args;
  if (name !== 'notify' && name !== 'seed' && name !== 'reseed' && name !== 'serve')
    return name ? `Unknown command "${name}"` : 'No command given';
  const options = new Map<string, string>();
  for (let i = 0; i < rest.length; i += 2) {
    const flag = rest[i] as string;
    const value = rest[i + 1];
    const key = flag.replace(/^--/, '');
    if (!flag.startsWith('--') || !allowed[name].includes(key)) return `Unknown option "${flag}" for ${name}`;
    if (value === undefined || value.startsWith('--')) return `Option ${flag} needs a value`;
    options.set(key, value);
  }
  if (name === 'notify') {
    const appId = options.get('app');
    if (!appId) return 'notify needs --app <id>';
    const optional = (key: string) =>
      options.has(key) ? { [key === 'wallpaper' ? 'wallpaperId' : key]: options.get(key) } : {};
    return { name, appId, ...optional('wallpaper'), ...optional('title'), ...optional('body') };
  }
  if (name === 'serve') {
    const instances = Number(options.get('instances') ?? 1);
    if (!Number.isInteger(instances) || instances < 1 || instances > 64) return '--instances takes 1 to 64';
    if (!options.has('port')) return { name, instances };
    const port = Number(options.get('port'));
    if (!Number.isInteger(port) || port < 0 || port > 65535) return '--port takes a port number';
    return { name, instances, port };
  }
  if (!options.has('large')) return options.has('app') ? '--app needs --large' : { name };
  const count = Number(options.get('large'));
  if (!Number.isInteger(count) || count < 1) return '--large takes a positive whole number';
  return { name, large: { appId: options.get('app') ?? 'app-dev', count } };
}
