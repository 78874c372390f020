// Runs after React Native's set-up: Node's fetch again, for real HTTP to 127.0.0.1.
Object.assign(globalThis, globalThis.__nodeFetch);
