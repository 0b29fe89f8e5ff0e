import { createWebDevice, parseDeviceQuery, reachable, type TextStorage, type WebDeviceEnv } from './webDevice';

const inner = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };

describe('parseDeviceQuery', () => {
  // An empty value means "none" for carrier, paired and location, but is ignored for model, uid
  // and build. A paired entry splits at its last @, so a@b@C1 is the name a@b with address C1.
  // When a name is repeated the later value wins, as in model=A&model=B.
  it.each([
    ['', {}],
    ['?model=P2-B', { model: 'P2-B' }],
    ['model=P2-EU&api=30', { model: 'P2-EU', api: 30 }],
    ['?uid=abc123&build=7', { uid: 'abc123', build: '7' }],
    ['?carrier=Claro', { carrier: 'Claro' }],
    ['?carrier=', { carrier: null }],
    ['?carrier', { carrier: null }],
    ['?paired=', { paired: [] }],
    [
      '?paired=BlueTooth+Printer@AA:BB,KP-1020@01:02',
      { paired: [{ name: 'BlueTooth Printer', address: 'AA:BB' }, { name: 'KP-1020', address: '01:02' }] },
    ],
    ['?paired=Inner%20Printer@00:11, BT-II@66:77', { paired: [{ name: 'Inner Printer', address: '00:11' }, { name: 'BT-II', address: '66:77' }] }],
    ['?paired=a@b@C1', { paired: [{ name: 'a@b', address: 'C1' }] }],
    ['?paired=@C1', { paired: [{ name: '', address: 'C1' }] }],
    ['?bluetooth=off&permissions=denied', { bluetooth: false, permissions: 'denied' }],
    ['?bluetooth=on&permissions=granted', { bluetooth: true, permissions: 'granted' }],
    ['?location=-23.55,-46.63', { location: { latitude: -23.55, longitude: -46.63 } }],
    ['?location=', { location: null }],
    ['?model=A&model=B', { model: 'B' }],
    ['?timeout=3000', { timeout: 3000 }],
    // The page may only shorten the time-out, within limits.
    ['?timeout=999&timeout=30001&timeout=2.5s', {}],
    // Bad values and other names are ignored, so the page still opens.
    ['?api=abc&api=0&api=3.5', {}],
    ['?paired=InnerPrinter,BT@', {}],
    ['?bluetooth=maybe&permissions=never_ask_again', {}],
    ['?location=91,0&location=1&location=a,b&location=,', {}],
    ['?model=&uid=&build=', {}],
    ['?TOKEN=x&Model=P2-B&x=%E0%A4%A', {}],
  ])('%j', (search, expected) => {
    expect(parseDeviceQuery(search)).toEqual(expected);
  });
});

function memoryStorage(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Web Storage gives null for a missing key, where a Map gives undefined.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

function browser(search = '') {
  // The id is a fixed string and newId a mock, so tests can both compare the id and count how
  // often one was made.
  const env: WebDeviceEnv = { search, session: memoryStorage(), local: memoryStorage(), newId: jest.fn(() => 'generated-1') };
  // A load of the page: same tab storage, the given address.
  const load = (nextSearch: string) => createWebDevice({ ...env, search: nextSearch });
  // The device and every later load share env's two storages; only the search text differs.
  return { env, device: createWebDevice(env), load };
}

describe('createWebDevice', () => {
  it('starts from the defaults', () => {
    // toEqual also shows that location and timeout have no value until something sets them.
    expect(browser().device.facts()).toEqual({
      model: 'Web',
      api: 31,
      uid: 'generated-1',
      build: '1',
      carrier: 'Vivo',
      paired: [inner],
      bluetooth: true,
      permissions: 'granted',
    });
  });

  it('makes the id once and keeps it across loads, unless the query gives one', () => {
    const { env, load } = browser();
    expect(load('').facts().uid).toBe('generated-1');
    expect(load('?uid=given').facts().uid).toBe('given');
    // newId returns the same string each time, so equal ids alone would prove nothing; the single
    // call across three devices shows that the id was kept.
    expect(env.newId).toHaveBeenCalledTimes(1);
  });

  it('keeps query facts for later loads of the tab; a new query replaces only what it names', () => {
    const { load } = browser('?model=P2-B&paired=&carrier=');
    expect(load('').facts()).toMatchObject({ model: 'P2-B', paired: [], carrier: null });
    // Only paired is named here, so model and carrier still come from the first load's query.
    expect(load('?paired=X@1').facts()).toMatchObject({ model: 'P2-B', paired: [{ name: 'X', address: '1' }], carrier: null });
  });

  it('set() changes facts, keeps them for the next load, and undefined goes back to the default', () => {
    const { device, load } = browser();
    device.set({ api: 30, location: null, bluetooth: false });
    expect(load('').facts()).toMatchObject({ api: 30, location: null, bluetooth: false });
    device.set({ location: undefined, api: undefined });
    // The key itself has to be gone; a location present with the value undefined would fail this.
    expect(load('').facts()).not.toHaveProperty('location');
    expect(load('').facts().api).toBe(31);
  });

  it.each([
    [{ bluetooth: 'off' }, { bluetooth: false }],
    [{ bluetooth: 'on' }, { bluetooth: true }],
    [{ api: '30' }, { api: 30 }],
    [{ carrier: '' }, { carrier: null }],
    [{ paired: 'BT-II@66:77:88:99:AA:BB,Outro@01:02' }, { paired: [{ name: 'BT-II', address: '66:77:88:99:AA:BB' }, { name: 'Outro', address: '01:02' }] }],
    [{ paired: '' }, { paired: [] }],
    [{ location: '-23.55,-46.63' }, { location: { latitude: -23.55, longitude: -46.63 } }],
    [{ permissions: 'denied', timeout: '3000' }, { permissions: 'denied', timeout: 3000 }],
  ])('set() takes %j as the page query writes it', (patch, facts) => {
    const { device, load } = browser();
    // set() returns the facts after the change, already converted: '30' comes back as the number
    // 30. The next line checks that a fresh load reads the same values from storage.
    expect(device.set(patch)).toMatchObject(facts);
    expect(load('').facts()).toMatchObject(facts);
  });

  it.each([
    [{ api: 'trinta' }, 'api'],
    [{ bluetooth: 'desligado' }, 'bluetooth'],
    [{ model: '' }, 'model'],
    [{ paired: [{ name: 'X' }] }, 'paired'],
    [{ location: { latitude: 100, longitude: 0 } }, 'location'],
    [{ printer: 'x' }, 'printer'],
  ])('set() refuses %j', (patch, name) => {
    const { device } = browser();
    // The cast lets wrong types past the compiler, so the check at run time is what gets tested.
    // toThrow with a string looks for it within the message, which must therefore name the refused
    // fact.
    expect(() => device.set(patch as never)).toThrow(name);
    // A refused patch leaves the facts as they were; for 'trinta' that means api is still 31.
    expect(device.facts().api).toBe(31);
  });

  it('reset() forgets what was set, in this load and the next', () => {
    const { device, load } = browser('?model=P2-B');
    device.reset();
    expect(device.facts().model).toBe('Web');
    // The query's model had been kept for the tab, so reset() has to clear the stored facts too,
    // or this load would bring P2-B back.
    expect(load('').facts().model).toBe('Web');
  });

  it('ignores damaged stored facts and works without storage', () => {
    const { env, load } = browser();
    // The closing brace is missing, so this is not valid JSON and none of it is used, not even the
    // api.
    env.session?.setItem('nelka.device', '{"model":7,"api":30,"paired":"x"');
    expect(load('').facts().model).toBe('Web');
    // Now the JSON is valid and each fact is judged by itself: the numeric model gives way to the
    // default while api 30 is kept.
    env.session?.setItem('nelka.device', '{"model":7,"api":30}');
    expect(load('').facts()).toMatchObject({ model: 'Web', api: 30 });
    // With both storages null, the query and newId still supply the facts for this load.
    const bare = createWebDevice({ search: '?api=28', session: null, local: null, newId: () => 'x' });
    expect(bare.facts()).toMatchObject({ api: 28, uid: 'x' });
  });
});

describe('reachable', () => {
  // Built while the tests are being collected, because the rows below need it before any test
  // runs. By default only inner is paired and Bluetooth is on.
  const facts = browser().device.facts();
  it.each([
    ['a paired address', facts, inner.address, true],
    ['in other letter case', facts, '00:11:22:33:44:55'.toLowerCase(), true],
    ['an address not paired', facts, '66:77:88:99:AA:BB', false],
    ['with Bluetooth off', { ...facts, bluetooth: false }, inner.address, false],
  ])('%s', (_name, f, address, expected) => {
    expect(reachable(f, address)).toBe(expected);
  });
});
