/** The browser build's Animated: the same members as react-native-web's, its list components made on demand. */
type Members = Record<string, unknown>;

/**
 * Both load inside a function, not at the top of the file, so that a call within `isolateModules`
 * gets a fresh copy and sees the mocks registered there.
 */
const original = (): Members => require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
const replacement = (): Members => require('../tools/web_animated').default;

describe('the browser build Animated', () => {
  it('offers every member of the original, the same implementations', () => {
    const before = original();
    const after = replacement();
    // Sorted because only the set of names matters, not their order.
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // Pairing the value with its name makes a failure say which member differs. Reading
    // `after[name]` also triggers the on-demand loads.
    for (const name of Object.keys(before)) expect([name, after[name]]).toEqual([name, before[name]]);
  });

  it.each([
    ['FlatList', 'AnimatedFlatList'],
    ['ScrollView', 'AnimatedScrollView'],
    ['SectionList', 'AnimatedSectionList'],
  ])('loads %s only when it is first read', (name, file) => {
    // A separate module registry keeps components loaded by the previous test from hiding a load
    // here.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `loaded` and `file`;
      // it runs when the component is first required.
      jest.doMock(`react-native-web/dist/vendor/react-native/Animated/components/${file}`, () => {
        loaded();
        return { __esModule: true, default: { displayName: file } };
      });
      const after = replacement();
      expect(loaded).not.toHaveBeenCalled();
      expect(after[name]).toEqual({ displayName: file });
      expect(after[name]).toBe(after[name]);
      // Three reads above, one load.
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });

  it('is what the web bundle resolves react-native-web Animated to, and only there', () => {
    const resolveRequest = require('../tools/web_animated_resolver.js') as (context: object, moduleName: string, platform: string) => unknown;
    // Its path differs from the replacement's, so the result shows which of the two resolved the
    // request.
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'react-native-web' }));
    const context = {
      originModulePath: '/app/node_modules/react-native-web/dist/exports/Animated/index.js',
      resolveRequest: fallback,
    };
    const moduleName = '../../vendor/react-native/Animated/Animated';
    expect(resolveRequest(context, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: require.resolve('../tools/web_animated.js'),
    });
    // Must come before the next two requests, which do reach the fallback. Each of those changes
    // one condition, first the platform and then the importing file, to show that both are
    // required.
    expect(fallback).not.toHaveBeenCalled();
    expect(resolveRequest(context, moduleName, 'android')).toEqual({ type: 'sourceFile', filePath: 'react-native-web' });
    expect(resolveRequest({ ...context, originModulePath: '/app/src/x.ts' }, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'react-native-web',
    });
  });
});
