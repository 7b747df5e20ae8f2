import { describe, expect, it } from 'vitest';
import { parseCommand } from './parse-command';

describe('parseCommand', () => {
  it.each([
    [['notify', '--app', 'app-orlen'], { name: 'notify', appId: 'app-orlen' }],
    [
      ['notify', '--app', 'app-orlen', '--wallpaper', 'orlen-w-0002', '--title', 'New', '--body', 'Look'],
      { name: 'notify', appId: 'app-orlen', wallpaperId: 'orlen-w-0002', title: 'New', body: 'Look' },
    ],
    [['seed'], { name: 'seed' }],
    [['seed', '--large', '20000'], { name: 'seed', large: { appId: 'app-dev', count: 20000 } }],
    [
      ['reseed', '--large', '5', '--app', 'app-orlen'],
      { name: 'reseed', large: { appId: 'app-orlen', count: 5 } },
    ],
    [['serve'], { name: 'serve', instances: 1 }],
    [['serve', '--instances', '3', '--port', '0'], { name: 'serve', instances: 3, port: 0 }],
  ])('reads %j', (args, expected) => {
    expect(parseCommand(args)).toEqual(expected);
  });

  it.each([
    [[]],
    [['drop']],
    [['notify']],
    [['notify', '--app']],
    [['notify', '--app', 'a', '--colour', 'red']],
    [['seed', '--large', '-3']],
    [['seed', '--large', 'many']],
    [['seed', '--app', 'app-orlen']],
    [['serve', '--instances', '0']],
    [['serve', '--port', 'http']],
  ])('explains what is wrong with %j', (args) => {
    expect(typeof parseCommand(args)).toBe('string');
  });
});
