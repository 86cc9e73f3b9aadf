// The lint rules that keep the directions between the layers of src/, tried on small samples.
import { flagsPerLine } from './lintSample.mjs';

const RULE = /^no-restricted-imports$/;
const FLAGGED = 'no-restricted-imports';

const cases = [
  ['src/foundation/api/sample.ts', "import { navigate } from '../../navigation/navigate';", FLAGGED],
  ['src/foundation/sample.ts', "import { Stars } from '../Components/Stars';", FLAGGED],
  ['src/foundation/sample.ts', "import { Home } from '../screens/home/Home';", FLAGGED],
  ['src/foundation/sample.ts', "import { navigationRef } from './navigationRef';", ''],
  [
    'src/foundation/sample.ts',
    "import { createNavigationContainerRef } from '@react-navigation/native';",
    '',
  ],
  ['src/platform/push/index.web.ts', "import { API_URL } from '../../foundation/config';", ''],
  ['src/platform/push/index.web.ts', "import { store } from '../../foundation/store';", FLAGGED],
  ['src/platform/push/index.web.ts', "import { strings } from '../../foundation';", FLAGGED],
  [
    'src/platform/push/index.web.ts',
    "import { exposeForTests } from '../../testing/exposeForTests';",
    FLAGGED,
  ],
  ['src/platform/push/index.web.ts', "import { Stars } from '../../Components/Stars';", FLAGGED],
  ['src/screens/home/Home.tsx', "import KitTestPage from '../../testing/KitTestPage';", FLAGGED],
  ['src/Components/Stars.tsx', "import IconStub from '../testing/iconStub';", FLAGGED],
  ['src/Components/Zoom.tsx', "import Modal from 'react-native-modal';", FLAGGED],
  ['src/screens/chat/AttachModal.tsx', "import Modal from 'react-native-modal';", FLAGGED],
  ['src/Components/ModalLayer.tsx', "import type { ModalProps } from 'react-native-modal';", ''],
  ['src/Components/KitModal.tsx', "import Modal from 'react-native-modal';", ''],
  ['src/screens/shops/ShopSingle.tsx', "import { FlashList } from '@shopify/flash-list';", FLAGGED],
  ['src/Components/KitList.tsx', "import { FlashList } from '@shopify/flash-list';", ''],
  ['src/Entry.tsx', "import { exposeForTests } from './testing';", ''],
  ['src/Entry.tsx', "import { requestedTestScreen } from './testing/testScreens';", FLAGGED],
  [
    'src/screens/auth/SignIn.test.tsx',
    "import { renderInAuthStack } from '../../testing/screenHarness';",
    '',
  ],
];
const flags = flagsPerLine(
  cases.map(([path, line]) => ({ path, lines: [line] })),
  RULE,
);

it.each(cases.map((sample, index) => [...sample, flags[index][0]]))(
  'in %s, %s is %s',
  (_, __, expected, flagged) => {
    expect(flagged).toBe(expected);
  },
);
