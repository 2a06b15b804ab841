/*
 * Exercises the two readers that turn the card address pages' query strings into props, including
 * the ones that cannot be decoded. Each test builds a query from plain pairs, hands it to a
 * reader, then compares the props and, where it matters, the exceptions that reached the bench's
 * host. A bad parameter must cost a default value and a report, never a throw, since the page
 * still has to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert } from '../../network';
import { QueryParameters } from '../../shell';
import { cardEditAddressPageProps, cardEditAddressSearchPageProps } from './routeParams';
import { installCardBench, type CardBench } from './testing/cardBench';

let bench: CardBench;
beforeEach(() => {
  bench = installCardBench();
});
afterEach(() => bench.uninstall());

const query = (pairs: Record<string, string>) =>
  new QueryParameters(new URLSearchParams(pairs).toString());

/**
 * Settling comes first because a report may still be on its way to the host; an empty list read
 * too early would prove nothing.
 */
async function reports(): Promise<unknown[]> {
  await bench.settle();
  return bench.host.callsOf('recordException');
}

describe('the delivery address page parameters', () => {
  it('decode the address; "type" defaults to "kyc"', async () => {
    const props = cardEditAddressPageProps(
      query({ addressJson: JSON.stringify({ provinceCode: 'MNL', cityParentId: 1 }) }),
    );
    expect(props.type).toBe('kyc');
    expect(props.address).toMatchObject({ provinceCode: 'MNL', cityParentId: 1 });
    // An empty "addressJson" counts as absent: the reader returns before JSON.parse, which would
    // throw on an empty string and cause a report.
    expect(cardEditAddressPageProps(query({ type: 'card', addressJson: '' }))).toEqual({
      type: 'card',
      address: undefined,
    });
    expect(await reports()).toEqual([]);
  });

  // Every text contains "Rizal", so the last assertion can tell whether any part of the user's
  // address leaked into a report.
  it.each([
    ['not JSON', '{"provinceCode": "Rizal St 12'],
    ['not an object', '["Rizal St 12"]'],
    ['a field of the wrong type', '{"cityParentId": "Rizal St 12"}'],
  ])('an address that is %s opens an empty page, reported by name only', async (_, text) => {
    expect(cardEditAddressPageProps(query({ addressJson: text })).address).toBeUndefined();
    const sent = JSON.stringify(await reports());
    // The reports were stringified, so the quotes around the parameter name appear escaped in the
    // text searched here.
    expect(sent).toContain('route parameter \\"addressJson\\" is invalid');
    expect(sent).not.toContain('Rizal');
  });
});

describe('the region search page parameters', () => {
  it('read the level, the choice and the list', () => {
    expect(
      cardEditAddressSearchPageProps(
        query({ level: 'city', code: '', addressList: '[{"id":1,"addressName":"Ermita"}]' }),
      ),
    ).toEqual({
      level: 'city',
      code: '',
      addressName: undefined,
      addressList: [{ id: 1, channelCode: undefined, addressName: 'Ermita' }],
    });
  });

  // The last column is the number of reports expected. An absent list returns before parsing and
  // gives 0; a non-list throws inside the converter, where the same catch handles it, so it gives
  // 1 and not 2.
  it.each([
    ['absent', {}, 0],
    ['not JSON', { addressList: '[{' }, 1],
    ['not a list', { addressList: '{"id":1}' }, 1],
    ['a list with a bad region', { addressList: '[{"id":"one"}]' }, 1],
  ])('an "addressList" %s gives an empty list', async (_, pairs, reported) => {
    const props = cardEditAddressSearchPageProps(query(pairs));
    expect([props.level, props.addressList]).toEqual(['', []]);
    expect(await reports()).toHaveLength(reported);
  });
});

it('read the address and the region list before any card model is registered', async () => {
  // The route builds its page before the page's chunk registers the card models.
  JsonConvert.resetForTests();
  // The bench registered the card models before this test and the reset dropped them; decoding
  // still works because the readers call the models' own fromJson.
  const address = cardEditAddressPageProps(query({ addressJson: '{"provinceCode":"MNL"}' }));
  const search = cardEditAddressSearchPageProps(query({ addressList: '[{"id":1}]' }));
  expect([address.address?.provinceCode, search.addressList.map((r) => r.id)]).toEqual([
    'MNL',
    [1],
  ]);
  expect(await reports()).toEqual([]);
});
