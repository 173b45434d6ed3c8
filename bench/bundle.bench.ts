// Size of the web export's entry JavaScript (gzip), beside a blank Expo app and
// a "framework floor" app (blank + the same navigation and state libraries:
// a stack of two screens and one observer), all built in this run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const work = path.join(__dirname, '.out');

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

const floorApp = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Button, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
registerRootComponent(App);
`;

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function scratchApp(name: string, source: string): string {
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
  writeFileSync(path.join(dir, 'index.tsx'), source);
  return dir;
}

function entrySize(outDir: string): { raw: number; gzip: number } {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((file) => file.startsWith('index-') || file.startsWith('entry-'));
  if (entry === undefined) throw new Error(`no entry bundle in ${jsDir}`);
  const code = readFileSync(path.join(jsDir, entry));
  return { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const builds = [
  { label: 'blank Expo app', dir: scratchApp('blank', blankApp) },
  { label: 'framework floor', dir: scratchApp('floor', floorApp) },
  { label: 'Vantle', dir: root },
];
const sizes = builds.map(({ label, dir }) => {
  const out = path.join(
    work,
    `${path.basename(dir) === path.basename(root) ? 'vantle' : path.basename(dir)}-web`,
  );
  exportWeb(dir, out);
  return { label, ...entrySize(out) };
});

const [blank, floor, app] = sizes;
console.log('entry JavaScript of the web export (gzip -9; raw in brackets)');
for (const size of sizes)
  console.log(`  ${size.label.padEnd(16)} ${kb(size.gzip).padStart(10)}  (${kb(size.raw)})`);
console.log(`  Vantle / blank: ${(app.gzip / blank.gzip).toFixed(2)}x`);
console.log(`  Vantle / framework floor: ${(app.gzip / floor.gzip).toFixed(2)}x`);
console.log(`  framework floor / blank: ${(floor.gzip / blank.gzip).toFixed(2)}x`);
