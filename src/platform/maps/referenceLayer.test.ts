/*
 * Covers the named places from reply to drawn label, with the network replaced by a mock. The
 * first group turns raw JSON into places, the second lays out names and captions for cameras of a
 * known zoom, and the third checks when the shared request is kept or made again. Layout
 * expectations rest on estimated text widths, 0.6 of the font size for a Latin character and the
 * whole of it for a Japanese one, so no font is measured.
 */
import { RNTNetwork } from '@/platform/network';

import { cameraForRegion, type MapCamera } from './projection';
import {
  forgetReferencePlaces,
  type MapLabel,
  placeLabels,
  placesOfReply,
  type ReferencePlace,
  referencePlaces,
  shortened,
  textWidth,
  zoomOf,
} from './referenceLayer';

// Jest hoists this call above the imports, so referenceLayer receives the mock when it loads.
jest.mock('@/platform/network', () => ({ RNTNetwork: { fetch: jest.fn() } }));

const fetchMock = jest.mocked(RNTNetwork.fetch);

const roppongi: ReferencePlace = { kind: 'district', rank: 1, latitude: 35.6628, longitude: 139.7314, en: 'Roppongi', ja: '六本木' };
const nishiAzabu: ReferencePlace = { kind: 'district', rank: 2, latitude: 35.6595, longitude: 139.7225, en: 'Nishi-Azabu', ja: '西麻布' };
const station: ReferencePlace = { kind: 'station', rank: 1, latitude: 35.6547, longitude: 139.7369, en: 'Azabu-juban Sta.', ja: '麻布十番駅' };
/**
 * Nishi-Azabu stands second here but is drawn last, which shows that kind and rank set the order
 * before the list does.
 */
const PLACES = [roppongi, nishiAzabu, station];

const size = { width: 390, height: 600 };
/** A camera over the middle of the places at a zoom level. */
const cameraAt = (zoom: number): MapCamera => ({ ...cameraForRegion({ latitude: 35.659, longitude: 139.73, latitudeDelta: 0.02, longitudeDelta: 0.02 }, size), scale: 256 * 2 ** zoom });
const texts = (labels: MapLabel[]) => labels.map((l) => l.text);

describe('the reference layer\'s reply', () => {
  it.each([
    ['a place of each kind', { places: [{ kind: 'district', rank: 1, latitude: 35.66, longitude: 139.73, en: 'Roppongi', ja: '六本木' }, { kind: 'station', rank: 2, latitude: 35.65, longitude: 139.73, en: 'A Sta.', ja: 'A駅' }] }, ['Roppongi/六本木/1', 'A Sta./A駅/2']],
    ['a place without a Japanese name, named in English', { places: [{ kind: 'district', rank: 1, latitude: 35.66, longitude: 139.73, en: 'Hiroo' }] }, ['Hiroo/Hiroo/1']],
    ['places of an unknown kind, outside the world or without a name, dropped', { places: [{ kind: 'temple', latitude: 35, longitude: 139, en: 'A' }, { kind: 'district', latitude: 95, longitude: 139, en: 'B' }, { kind: 'station', latitude: '35', longitude: 139, en: 'C' }, { kind: 'district', latitude: 35, longitude: 139, en: 7 }] }, []],
    ['a rank other than 1, read as 2', { places: [{ kind: 'station', rank: '1', latitude: 35.65, longitude: 139.73, en: 'B Sta.', ja: 'B駅' }] }, ['B Sta./B駅/2']],
    ['a reply that is no list of places', { places: {} }, []],
    ['no reply', null, []],
  ])('%s', (_case, json, expected) => {
    // Name, fallback name and rank are joined into one string to compare; kind and position are
    // not checked here.
    expect(placesOfReply(json).map((p) => `${p.en}/${p.ja}/${p.rank}`)).toEqual(expected);
  });
});

describe('the names on the map', () => {
  // Rank 1 districts show from zoom 11 and rank 1 stations from 12, the bound included; rank 2
  // districts follow at 12.5. Zoom 10 is below them all.
  it.each([
    // zoom, names drawn
    [10, []],
    [12, ['Roppongi', 'Azabu-juban Sta.']],
    [14, ['Roppongi', 'Azabu-juban Sta.', 'Nishi-Azabu']],
  ])('at zoom %p are %p: the larger places first, more as the map zooms in', (zoom, expected) => {
    expect(texts(placeLabels(PLACES, cameraAt(zoom), size, 'en', []))).toEqual(expected);
  });

  it('grow with the zoom', () => {
    const at12 = placeLabels(PLACES, cameraAt(12), size, 'en', []);
    // Font sizes are rounded, so a small step in zoom may change nothing. From 12 to 13.5 Roppongi
    // goes from 10 to 12, the station's name from 9 to 11 and its dot's radius from 2.5 to 3.7.
    const atCloser = placeLabels(PLACES, cameraAt(13.5), size, 'en', []);
    for (const name of ['Roppongi', 'Azabu-juban Sta.']) {
      const [small, large] = [at12, atCloser].map((labels) => labels.find((l) => l.text === name));
      expect(large!.fontSize).toBeGreaterThan(small!.fontSize);
    }
    expect(atCloser.find((l) => l.kind === 'station')!.dot!.radius).toBeGreaterThan(at12.find((l) => l.kind === 'station')!.dot!.radius);
  });

  it('are in the app\'s language', () => {
    expect(texts(placeLabels(PLACES, cameraAt(14), size, 'ja', []))).toEqual(['六本木', '麻布十番駅', '西麻布']);
  });

  it('write a pin\'s caption beside it, clear of the pin, and leave out a place\'s name the caption would cover', () => {
    const camera = cameraAt(14);
    const all = placeLabels(PLACES, camera, size, 'en', []);
    // Its y is the text's baseline and its x the text's middle. A 40 point pin standing 14 points
    // below that baseline has its own middle, where the caption is written, about level with the
    // name.
    const roppongiLabel = all.find((l) => l.text === 'Roppongi')!;
    // a pin just left of Roppongi's name: its caption runs over the name
    const pin = { key: 'store', point: { x: roppongiLabel.x - 40, y: roppongiLabel.y + 14 }, pinSize: 40, caption: 'Sakura Relax Roppongi' };
    const labels = placeLabels(PLACES, camera, size, 'en', [pin]);
    // Captions are placed before places' names, so the caption comes first and Roppongi, finding
    // its box taken, gives way.
    expect(texts(labels)).toEqual(['Sakura Relax Roppongi', 'Azabu-juban Sta.', 'Nishi-Azabu']);
    const caption = labels[0];
    expect(caption).toMatchObject({ kind: 'caption', anchor: 'start' });
    // With anchor start, x is the text's left edge; it lies 2 points beyond the pin's right edge.
    expect(caption.x).toBeGreaterThanOrEqual(pin.point.x + pin.pinSize / 2);
    // a pin without a caption leaves every name to be drawn under it
    expect(texts(placeLabels(PLACES, camera, size, 'en', [{ ...pin, caption: undefined }]))).toEqual(texts(all));
  });

  it('write a caption on the pin\'s left where another pin stands on its right', () => {
    const camera = cameraAt(14);
    const pins = [
      { key: 'a', point: { x: 200, y: 300 }, pinSize: 40, caption: 'Azabu Wellness Studio' },
      { key: 'b', point: { x: 260, y: 300 }, pinSize: 40 },
    ];
    // On the right the caption would run from 222 to about 373, inside the view but across pin b,
    // which spans 240 to 280. Pin b blocks it although it has no caption of its own.
    const [caption] = placeLabels([], camera, size, 'en', pins);
    expect(caption).toMatchObject({ text: 'Azabu Wellness Studio', anchor: 'end' });
  });

  it('write a caption on the pin\'s left where the right has no room', () => {
    // The pin is at x = 360, so a caption on the right would start at 382 with 8 points left,
    // while the text needs about 115.
    const pin = { key: 'store', point: { x: size.width - 30, y: 300 }, pinSize: 40, caption: 'Hiroo Garden Spa' };
    const [caption] = placeLabels([], cameraAt(14), size, 'en', [pin]);
    expect(caption).toMatchObject({ text: 'Hiroo Garden Spa', anchor: 'end' });
    expect(caption.x).toBeLessThanOrEqual(pin.point.x - pin.pinSize / 2);
  });

  it('shorten a caption too long for either side of a small map, on its roomier side', () => {
    const small = { width: 180, height: 60 };
    const camera = { ...cameraForRegion({ latitude: 35.6628, longitude: 139.7314, latitudeDelta: 0.01, longitudeDelta: 0.05 }, small), scale: 256 * 2 ** 12 };
    // Both sides offer 74 points, and a tie goes to the right. The whole caption needs about 151;
    // nine characters and the ellipsis take 72 and end at 178 of 180.
    const pin = { key: 'store', point: { x: 90, y: 30 }, pinSize: 28, caption: 'Sakura Relax Roppongi' };
    const [caption] = placeLabels([], camera, small, 'en', [pin]);
    expect(caption).toMatchObject({ anchor: 'start', text: expect.stringMatching(/^Sakura Re.*…$/) });
    expect(caption.x + textWidth(caption.text, caption.fontSize)).toBeLessThanOrEqual(small.width);
  });

  it('keep names off the controls over the map', () => {
    const camera = cameraAt(14);
    const all = placeLabels(PLACES, camera, size, 'en', []);
    const roppongiLabel = all.find((l) => l.text === 'Roppongi')!;
    // A small box over the middle of the name; touching part of it is enough to drop the whole
    // name.
    const buttons = { left: roppongiLabel.x - 5, top: roppongiLabel.y - 20, right: roppongiLabel.x + 5, bottom: roppongiLabel.y + 5 };
    expect(texts(placeLabels(PLACES, camera, size, 'en', [], [buttons]))).not.toContain('Roppongi');
  });

  // At font size 12 a Latin character or the ellipsis counts 7.2 points and a Japanese one 12. Ten
  // Latin characters and the ellipsis make 79.2 of 80; four Japanese ones and the ellipsis make
  // 55.2 of 60.
  it.each([
    ['Hiroo Garden Spa', 200, 'Hiroo Garden Spa'],
    ['Sakura Relax Roppongi', 80, 'Sakura Rel…'],
    ['さくらリラックス六本木', 60, 'さくらリ…'],
  ])('shorten %p to %p points as %p', (label, room, expected) => {
    expect(shortened(label, 12, room)).toBe(expected);
  });

  it('leave out names that would leave the view', () => {
    const small = { width: 60, height: 30 };
    const camera = { ...cameraForRegion({ latitude: 35.6628, longitude: 139.7314, latitudeDelta: 0.001, longitudeDelta: 0.001 }, small), scale: 256 * 2 ** 14 };
    // Roppongi is centred here, yet at zoom 14 its name is about 62 points wide in a view of 60.
    // The other two places lie outside the view.
    expect(placeLabels(PLACES, camera, small, 'en', [])).toEqual([]);
    expect(zoomOf(camera)).toBeCloseTo(14, 9);
  });
});

describe('loading the layer', () => {
  // Queues one reply, handed to the callback as JSON text during the fetch call itself.
  const answer = (status: number, json: unknown) =>
    fetchMock.mockImplementationOnce((_url, _method, _headers, _body, callback) => callback(JSON.stringify({ status, json })));
  // The places are held at module level, so a test would otherwise reuse the previous one's
  // answer; mockReset also drops replies left in the queue.
  beforeEach(() => {
    forgetReferencePlaces();
    fetchMock.mockReset();
  });

  it('asks the maps host once for every map of the page', async () => {
    answer(200, { places: [roppongi] });
    // Both calls are made before either settles, and only one reply is queued: a second request
    // would never be answered.
    const [first, second] = await Promise.all([referencePlaces(), referencePlaces()]);
    expect(first).toEqual([roppongi]);
    expect(second).toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0].slice(0, 2)).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/maps\/reference\/places$/), 'GET']);
  });

  it.each([
    ['a failed answer', 500, { error: 'down' }],
    ['a connection that failed', 0, null],
  ])('asks again after %s', async (_case, status, json) => {
    answer(status, json);
    // A failure resolves to an empty list instead of rejecting. The kept request is cleared by a
    // handler attached before this await, so the next call already asks afresh.
    expect(await referencePlaces()).toEqual([]);
    answer(200, { places: [station] });
    expect(await referencePlaces()).toEqual([station]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
