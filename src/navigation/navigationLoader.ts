// The navigators' chunk, on its own line so that tests, which cannot follow the bundler's
// import(), can hand the module over directly.
export const loadNavigationModule = () => import('./NavigationRoot');
export const loadToastHostModule = () => import('./RootToastHost');
