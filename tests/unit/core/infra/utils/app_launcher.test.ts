/*
 * Checks the exact links AppLauncher builds for phone calls, WhatsApp chats and map searches.
 * Every case makes its own FakeUrlLauncher, gives it to an AppLauncher, awaits one launch method
 * and then reads the recorded links, so cases share no state and no real app opens. The fake can
 * also refuse a link, which shows that a launch still resolves when nothing takes it.
 */
import { describe, expect, it } from 'vitest';
import type { IUrlLauncher } from '../../../../../src/core/infra/url_launcher/i_url_launcher';
import { AppLauncher } from '../../../../../src/core/infra/utils/app_launcher';

/** Records every link it is handed; refuses them all when asked to. */
class FakeUrlLauncher implements IUrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly refuse = false) {}

  openUrl(url: string): Promise<void> {
    // The link is recorded before the refusal, so the failure cases can still see that an attempt
    // was made.
    this.opened.push(url);
    return this.refuse ? Promise.reject(new Error('no app takes it')) : Promise.resolve();
  }
}

describe('AppLauncher.launchPhone', () => {
  it.each([
    ['11987654321', 'tel:11987654321'],
    ['(11) 98765-4321', 'tel:11987654321'],
    ['+55 (11) 98765-4321', 'tel:+5511987654321'],
    [' (+55) 11 98765 4321', 'tel:+5511987654321'],
    // Only a "+" before the digits leads; service codes and pauses never reach the dialler.
    ['11 9876+54321', 'tel:11987654321'],
    ['*#06#11987654321', 'tel:0611987654321'],
    ['11987654321;ext=9#', 'tel:119876543219'],
  ])('dials %j as %j', async (numero, url) => {
    const fake = new FakeUrlLauncher();
    await new AppLauncher(fake).launchPhone(numero);
    expect(fake.opened).toEqual([url]);
  });

  it('opens nothing for a text without digits', async () => {
    const fake = new FakeUrlLauncher();
    await new AppLauncher(fake).launchPhone(' - ');
    expect(fake.opened).toEqual([]);
  });
});

describe('AppLauncher.launchWhatsapp', () => {
  // The "+" comes with the added country code: "1187654321" has 10 digits and becomes
  // "+551187654321", while "+55 (11) 98765-4321" has 13 and goes out without the "+" it was typed
  // with.
  it.each([
    // 11 digits once cleaned: Brazil's code goes in front.
    ['(11) 98765-4321', 'whatsapp://send?phone=+5511987654321'],
    ['1187654321', 'whatsapp://send?phone=+551187654321'],
    // 12 or 13 digits already carry the country code.
    ['55 (11) 8765-4321', 'whatsapp://send?phone=551187654321'],
    ['+55 (11) 98765-4321', 'whatsapp://send?phone=5511987654321'],
  ])('opens a chat with %j at %j', async (numero, url) => {
    const fake = new FakeUrlLauncher();
    await new AppLauncher(fake).launchWhatsapp(numero);
    expect(fake.opened).toEqual([url]);
  });
});

describe('AppLauncher.launchMapsByQuery', () => {
  it.each([
    ['Av. Paulista, 1000 - São Paulo', 'Av. Paulista, 1000 - São Paulo'],
    ['Rua A & B, 10 #2 ? bloco 1+2', 'Rua A & B, 10 #2 ? bloco 1+2'],
  ])('searches %j whole', async (endereco, consulta) => {
    const fake = new FakeUrlLauncher();
    await new AppLauncher(fake).launchMapsByQuery(endereco);

    expect(fake.opened).toHaveLength(1);
    const url = new URL(fake.opened[0]!);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
    // A "#" left unescaped in the address would start the fragment and cut the query short there.
    expect(url.hash).toBe('');
    // An unescaped "&" in "Rua A & B" would end the query early and show up here as a third key.
    expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
    expect(url.searchParams.get('api')).toBe('1');
    // URLSearchParams reads "+" as a blank: the raw text must carry it as %2B.
    expect(decodeURIComponent(url.search.split('&query=')[1]!)).toBe(consulta);
    expect(url.searchParams.get('query')).toBe(consulta);
  });

  it('uses the configured map host', async () => {
    const fake = new FakeUrlLauncher();
    await new AppLauncher(fake, 'https://maps.example.test').launchMapsByQuery('Centro');
    expect(fake.opened).toEqual(['https://maps.example.test/maps/search/?api=1&query=Centro']);
  });
});

describe('AppLauncher failures', () => {
  // The literal types from "as const" let the method name index AppLauncher in the test body.
  it.each([
    ['launchPhone', '11987654321'],
    ['launchWhatsapp', '11987654321'],
    ['launchMapsByQuery', 'Centro'],
  ] as const)('%s resolves when no app takes the link', async (operacao, texto) => {
    const fake = new FakeUrlLauncher(true);
    await expect(new AppLauncher(fake)[operacao](texto)).resolves.toBeUndefined();
    // One entry means the link was tried once and not repeated after the refusal.
    expect(fake.opened).toHaveLength(1);
  });
});
