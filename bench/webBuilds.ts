// The web exports the benchmarks measure: the app, and the anchors built from
// scratch in the same run (a blank Expo app, and a "framework floor": blank +
// the same navigation and state libraries, a stack of two screens and one
// observer, with and without react-native-gesture-handler's root view, which
// the app draws only on iOS and Android; and the "flow floor", below). An
// anchor built earlier in the same `npm run bench` is reused.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { randomPort, startDemoServer } from './demoServer';

export const root = path.resolve(__dirname, '..');
export const work = path.join(__dirname, '.out');

const blankApp = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
registerRootComponent(App);
`;

const floorApp = (gestures: boolean) => `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Button, Text, View } from 'react-native';
${gestures ? "import { GestureHandlerRootView } from 'react-native-gesture-handler';\n" : ''}import { SafeAreaProvider } from 'react-native-safe-area-context';

class Counter {
  count = 0;
  constructor() { makeAutoObservable(this); }
  add() { this.count += 1; }
}
const counter = new Counter();
const Shown = observer(() => <Text>{counter.count}</Text>);
const Stack = createStackNavigator();

function First({ navigation }: any) {
  return (
    <View>
      <Shown />
      <Button title="add" onPress={() => counter.add()} />
      <Button title="next" onPress={() => navigation.push('Second')} />
    </View>
  );
}
function Second() {
  return <Text>Second</Text>;
}
function App() {
  return (
    ${gestures ? '<GestureHandlerRootView style={{ flex: 1 }}>' : '<View style={{ flex: 1 }}>'}
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    ${gestures ? '</GestureHandlerRootView>' : '</View>'}
  );
}
registerRootComponent(App);
`;

// The "flow floor": the same libraries doing the app's job in the plainest way.
// A FlatList paged 20 at a time from the directory server (text-and-logo
// cards), and a tap on a card pushes an 8-element business page with the
// app's 300 ms slide. The page address names the server and the search:
// \`/?server=http://..&query=Restaurants\`.
const flowFloorApp = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Easing, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const address = new URLSearchParams(window.location.search);
const server = address.get('server') ?? '';
const query = address.get('query') ?? 'Restaurants';

class Results {
  items: any[] = [];
  total = Infinity;
  loading = false;
  constructor() { makeAutoObservable(this); }
  async more() {
    if (this.loading || this.items.length >= this.total) return;
    this.loading = true;
    const page = Math.floor(this.items.length / 20);
    const url = server + '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=' + page +
      '&go=?search=' + encodeURIComponent(query) + '%26sort=relevance&k=enc:2';
    try {
      const answer = await (await fetch(url)).json();
      runInAction(() => {
        this.items = this.items.concat(answer.l ?? []);
        this.total = typeof answer.total === 'number' ? answer.total : this.items.length;
      });
    } finally {
      runInAction(() => { this.loading = false; });
    }
  }
}
const results = new Results();
const Stack = createStackNavigator();
const slide = { animation: 'timing', config: { duration: 300, easing: Easing.out(Easing.poly(4)) } } as const;
const place = (item: any) => (item.el ?? []).find((e: any) => e.d === 3);

const Card = React.memo(function Card({ item, onOpen }: any) {
  return (
    <Pressable testID={'listing-' + item.id} style={styles.card} onPress={() => onOpen(item)}>
      <Image source={{ uri: server + '/sys/' + (item.logo ?? '') }} style={styles.logo} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>{item.n}</Text>
        <Text numberOfLines={1}>{place(item)?.c ?? ''}</Text>
      </View>
    </Pressable>
  );
});

const List = observer(function List({ navigation }: any) {
  React.useEffect(() => { void results.more(); }, []);
  const open = React.useCallback((item: any) => navigation.push('Detail', { item }), [navigation]);
  return (
    <FlatList
      testID="results-list"
      data={results.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} onOpen={open} />}
      onEndReached={() => void results.more()}
      onEndReachedThreshold={0.5}
    />
  );
});

function Detail({ route }: any) {
  const item = route.params.item;
  return (
    <View testID="business-detail" style={styles.page}>
      <Image source={{ uri: server + '/sys/' + (item.logo ?? '') }} style={styles.bigLogo} />
      <Text testID="detail-content" style={styles.title}>{item.n}</Text>
      <Text>{item.h}</Text>
      <Text>{place(item)?.t ?? ''}</Text>
      <Text>{place(item)?.c ?? ''}</Text>
      <Text>{item.open ? 'Open now' : 'Closed now'}</Text>
      <Text>{'Rating ' + (item.rating ?? 0) + ' (' + (item.reviews ?? 0) + ' reviews)'}</Text>
      <Text>{item.time ?? ''}</Text>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'slide_from_right', transitionSpec: { open: slide, close: slide }, cardStyle: { flex: 1 } }}>
          <Stack.Screen name="Results" component={List} options={{ title: query }} />
          <Stack.Screen name="Detail" component={Detail} options={({ route }: any) => ({ title: route.params.item.n })} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderColor: '#ddd', backgroundColor: '#fff' },
  logo: { width: 64, height: 64, marginRight: 12 },
  text: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  bigLogo: { width: 120, height: 120 },
  title: { fontSize: 22, fontWeight: 'bold' },
});
registerRootComponent(App);
`;

export const anchors = {
  blank: { label: 'blank Expo app', source: blankApp },
  floor: { label: 'framework floor', source: floorApp(false) },
  'floor-gestures': { label: 'floor + gesture-handler', source: floorApp(true) },
  flow: { label: 'flow floor', source: flowFloorApp },
} as const;
export type AnchorName = keyof typeof anchors;

function exportWeb(projectDir: string, outDir: string, tmp: string): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
  });
}

const stampOf = (dir: string) => path.join(dir, '.bench-run');
const builtThisRun = (dir: string) =>
  process.env.BENCH_RUN !== undefined &&
  existsSync(stampOf(dir)) &&
  readFileSync(stampOf(dir), 'utf8') === process.env.BENCH_RUN;

/** The web export of an anchor app, built in this run; returns its folder. */
export function anchorExport(name: AnchorName): string {
  const out = path.join(work, `${name}-web`);
  if (builtThisRun(out)) return out;
  const dir = path.join(work, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.tsx'), anchors[name].source);
  exportWeb(dir, out, path.join(work, 'tmp', name));
  writeFileSync(stampOf(out), process.env.BENCH_RUN ?? '');
  return out;
}

/**
 * The app's web export as it is deployed (with its service worker), against
 * the given directory server, built in this run; returns its folder.
 */
export async function appExport(name: string, serverUrl?: string, from = root): Promise<string> {
  // One export of the app for every benchmark of the run that uses the run's demo server.
  const shared = from === root && serverUrl !== undefined && serverUrl === process.env.BENCH_DEMO_URL;
  const out = path.join(work, `${shared ? 'vantle-shared' : name}-web`);
  const stamp = `${process.env.BENCH_RUN ?? ''} ${serverUrl ?? ''}`;
  if (existsSync(stampOf(out)) && process.env.BENCH_RUN && readFileSync(stampOf(out), 'utf8') === stamp)
    return out;
  const tmp = path.join(work, 'tmp', path.basename(out));
  mkdirSync(tmp, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  const { exportWeb: exportApp } = await import('../scripts/exportWeb.mjs' as string);
  await exportApp(out, {
    root: from,
    quiet: true,
    // A cache of its own, cleared: the bundle carries the server address.
    env: { TMPDIR: tmp, ...(serverUrl ? { VANTLE_SERVER_BASE_URL: serverUrl } : {}) },
  });
  writeFileSync(stampOf(out), stamp);
  return out;
}

/**
 * The JavaScript the page loads before the app starts (every script its
 * index.html names: the entry, and Metro's runtime and common chunk when it
 * splits): gzip -9 and raw sizes, summed.
 */
export function entrySize(outDir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${outDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const code = readFileSync(path.join(outDir, script.replace(/^\//, '')));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The addresses `withSites` hands on: the demo server's, the app's and each anchor's. */
export type Sites<A extends AnchorName> = {
  demo: string;
  app: string;
  /** With BENCH_COMPARE set to another checkout of the app (one with its node_modules): its export. */
  before?: string;
} & Record<A, string>;

/**
 * Runs `body` with the demo directory server, the app's web export built
 * against it (`appName` names its folder when it is not the run's shared
 * one) and the named anchors' exports, each served on a port of its own;
 * stops them all after.
 */
export async function withSites<A extends AnchorName, T>(
  anchorNames: readonly A[],
  body: (sites: Sites<A>) => Promise<T>,
  appName = 'vantle',
): Promise<T> {
  const demo = await startDemoServer();
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  const servers: { server: { close(): void }; url: string }[] = [];
  const serve = async (dir: string): Promise<string> => {
    const web = await serveStatic(dir, randomPort());
    servers.push(web);
    return web.url;
  };
  try {
    const sites = { demo: demo.url, app: await serve(await appExport(appName, demo.url)) } as Sites<A>;
    const compare = process.env.BENCH_COMPARE;
    if (compare) sites.before = await serve(await appExport('before', demo.url, path.resolve(compare)));
    for (const name of anchorNames) (sites as Record<string, string>)[name] = await serve(anchorExport(name));
    return await body(sites);
  } finally {
    for (const web of servers) web.server.close();
    demo.stop();
  }
}
