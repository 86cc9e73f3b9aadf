/*
 * Drives a boot stack through the handles its screens would hold, then checks the routes it keeps,
 * the focus events it sends and the state it passes to `leave` once an action takes it out of the
 * splash stack. Each test gets a stack of its own from `start`, so no routes or listeners carry
 * over.
 */
import { createBootStack, type HandOver } from './bootStackController';

function start() {
  const leave = jest.fn<void, [HandOver]>();
  const stack = createBootStack(leave);
  const names = () => stack.getRoutes().map((route) => route.name);
  // The index is resolved to a key at the time of the call, and the handle stays tied to that key.
  // That is why `splash` still answers for the splash once another screen lies over it.
  const handleOf = (index: number) => stack.navigationFor(stack.getRoutes()[index].key);
  return { stack, leave, names, handleOf };
}

describe('the boot stack', () => {
  it('opens the language choice over the splash and goes back to it, telling each screen of its focus', () => {
    const { stack, names, handleOf } = start();
    const splash = handleOf(0);
    const events: string[] = [];
    splash.addListener?.('focus', () => events.push('splash focus'));
    splash.addListener?.('blur', () => events.push('splash blur'));

    // With no `ChooseLanguage` in the stack yet, `pop` finds nothing to return to and the screen
    // is added on top.
    splash.dispatch({ type: 'NAVIGATE', payload: { name: 'ChooseLanguage', pop: true } });
    expect(names()).toEqual(['SplashScreen', 'ChooseLanguage']);
    expect(splash.isFocused?.()).toBe(false);
    expect(handleOf(1).isFocused?.()).toBe(true);

    expect(stack.goBack()).toBe(true);
    expect(names()).toEqual(['SplashScreen']);
    expect(splash.isFocused?.()).toBe(true);
    // The blur dates from the opening of the language choice, the focus from its closing.
    expect(events).toEqual(['splash blur', 'splash focus']);
    // The splash alone: the system's back leaves the app, as at the root of the navigators.
    expect(stack.goBack()).toBe(false);
  });

  it.each([
    [
      'a navigate with pop returns to the screen it holds',
      { type: 'NAVIGATE', payload: { name: 'SplashScreen', pop: true } },
      ['SplashScreen'],
    ],
    [
      'a navigate to the top screen keeps one of it',
      { type: 'NAVIGATE', payload: { name: 'ChooseLanguage' } },
      ['SplashScreen', 'ChooseLanguage'],
    ],
    [
      'a push adds one more',
      { type: 'PUSH', payload: { name: 'ChooseLanguage' } },
      ['SplashScreen', 'ChooseLanguage', 'ChooseLanguage'],
    ],
    [
      'a replace inside the stack swaps the screen',
      { type: 'REPLACE', payload: { name: 'Intro' } },
      ['SplashScreen', 'Intro'],
    ],
    ['back closes the top one', { type: 'GO_BACK' }, ['SplashScreen']],
  ])('%s', (_case, action, expected) => {
    const { names, handleOf, leave } = start();
    handleOf(0).dispatch({ type: 'NAVIGATE', payload: { name: 'ChooseLanguage', pop: true } });
    // Sent from the upper of two screens. For the replace, the sender's key is found at index 1,
    // so that entry is swapped and the splash below it stays.
    handleOf(1).dispatch(action);
    expect(names()).toEqual(expected);
    expect(leave).not.toHaveBeenCalled();
  });

  it.each([
    ['AuthStack', undefined],
    ['TabNavigator', { screen: 'HomeStack' }],
  ])(
    'hands the navigators a root that starts on %s when a screen replaces the splash stack',
    (name, params) => {
      const { leave, handleOf } = start();
      handleOf(0).dispatch({ type: 'NAVIGATE', payload: { name: 'ChooseLanguage', pop: true } });
      handleOf(1).dispatch({ type: 'REPLACE', payload: { name, params } });
      // The splash routes are absent from this state, so back cannot lead to them. For `AuthStack`
      // the params are undefined, which this matcher treats like a missing key.
      expect(leave).toHaveBeenCalledWith({ state: { index: 0, routes: [{ name, params }] } });

      // Left for good: nothing moves it any more.
      handleOf(1).dispatch({ type: 'GO_BACK' });
      // Leaving does not clear the routes, so index 0 still yields a handle, but `dispatch` now
      // returns before it looks at the action.
      handleOf(0).dispatch({ type: 'REPLACE', payload: { name: 'AuthStack' } });
      expect(leave).toHaveBeenCalledTimes(1);
    },
  );

  it('hands over as it stands, with the action, what only the navigators can carry out', () => {
    const { leave, stack } = start();
    // `root.navigate` sends no `pop`, and `Intro` is not the top screen, so it becomes a second
    // route; hence index 1 in the nested state below.
    stack.root.navigate('Intro');
    const action = {
      type: 'NAVIGATE',
      payload: { name: 'TabNavigator', params: { screen: 'ProfileStack' } },
    };
    // A navigate to a name outside the boot routes is not carried out here, unlike a replace with
    // the same name, which would make `TabNavigator` the root directly.
    stack.root.dispatch(action);
    expect(leave).toHaveBeenCalledTimes(1);
    const [{ state, action: carried }] = leave.mock.calls[0];
    // Checked by identity: the action is passed on as the same object, next to the state it is to
    // be applied to.
    expect(carried).toBe(action);
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0].name).toBe('SplashNavigator');
    expect(state.routes[0].state).toMatchObject({
      index: 1,
      routes: [{ name: 'SplashScreen' }, { name: 'Intro' }],
    });
  });
});
