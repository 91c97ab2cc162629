const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('path');
const globals = require('globals');

// The start stays small: icons come from small glyph tables, the HTML renderer only through the
// lazily loaded HTML component, and the app has one stack navigator, the native one. The phone
// bundle stays small: no library index that brings much the app does not use.
const START_PATHS = [
  {
    name: '@expo/vector-icons',
    message: "Draw icons with Ionicons or MaterialIcons from '@/ui/icons' (add the names you need to the tables in '@/ui/iconGlyphs', then run npm run fonts).",
  },
  {
    name: 'react-native-render-html',
    allowTypeImports: true,
    message: "Draw HTML with '@/ui/html/HtmlContent', which loads the renderer when it is first used.",
  },
  { name: '@react-navigation/stack', message: "Use '@react-navigation/native-stack'." },
  {
    name: 'react-native-blob-util',
    allowTypeImports: true,
    message: "Use '@/platform/blobUtil', the library's members without its browser polyfills.",
  },
  {
    name: 'expo-intent-launcher',
    allowTypeImports: true,
    message: "Import the launcher's native module, 'expo-intent-launcher/build/ExpoIntentLauncher' (the index holds a table of system screens).",
  },
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'];

// A family's module carries its whole glyph table, and the phone bundle holds every screen.
const NO_ICON_FAMILIES = [
  {
    group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
    message: "Draw icons with Ionicons or MaterialIcons from '@/ui/icons' (add the names you need to the tables in '@/ui/iconGlyphs', then run npm run fonts).",
  },
];

// The app talks to the stand-in server over HTTP only; tests may start it in-process.
// (A path outside app/ reaches the rules below as '/<path from the project folder>'.)
const NO_SERVER = [{ regex: '^/server(?:/|$)', message: 'The app never imports the stand-in server.' }];

// The rules below about the app's own folders see every import of a module of app/ in one form,
// '@/<folder>/<module>': the rule 'local/app-imports' resolves './', '../' and '@/' against the
// importing file's folder first, so '../ui/colors', './../ui/colors' and '@/hub/../ui/colors' are
// all '@/ui/colors'.
const IN_APP = '^@/';
const FEATURES = ['activities', 'cart', 'exams', 'feed', 'hub', 'membership', 'profile', 'signin', 'webview'];
const NO_FEATURES = [
  {
    regex: `${IN_APP}(?:${FEATURES.join('|')})(?:/|$)`,
    message: 'A service, a device capability or shared UI never imports a feature.',
  },
];
const NO_UI = [
  {
    // The alerts are the app's dialog vocabulary ("Poor Connection", the expired session): services may raise them.
    regex: `${IN_APP}ui(?:/(?!alerts$)|$)`,
    message: 'Services and device capabilities never import UI (only the alerts).',
  },
];
// Test helpers (app/testing/) are for tests only.
const NO_TESTING = [{ regex: `${IN_APP}testing(?:/|$)`, message: 'Only tests and their helpers import the test helpers (app/testing/).' }];
// What no app code imports.
const APP_CODE = [...NO_SERVER, ...NO_TESTING];
const NO_SCREENS = [
  {
    regex: `${IN_APP}frame/(?:App|[^/]*Screen|navigation/(?:screens|stacks|[^/]*Navigator))$`,
    message: 'Services and UI never import screens or the screen registry.',
  },
];
// Services reach navigation only to switch the root route (sign-in, sign-out).
const NO_NAVIGATION = [
  {
    regex: `${IN_APP}frame/navigation/(?!rootSwitch$)`,
    message: 'Services switch the root route through rootSwitch only; screens navigate.',
  },
];

/**
 * What a feature offers the others, by module (under app/). Every other module of a feature is
 * its own: another feature that needs it asks for it to be shared here, or it moves to a shared
 * folder (ui/, services/).
 */
const SHARED = {
  activities: [
    // The activity list, drawn by the home feed and My Exams, and its card rules and pictures,
    // which the passes use too; the member's own list around it, which My Exams is too.
    'ActivityList',
    'OwnListView',
    'activityCardRules',
    'cardImages',
    // The activity records and the enrolment system's, which the home feed, the passes, the cart
    // and the exams read too; the activities' calls, whose lists, card requests and cart removals
    // they send too.
    'activityRecords',
    'enrolmentRecords',
    'activityCalls',
    // The Enrollment tab of the home tabs.
    'EnrollmentScreen',
    // What the cart's rows take from an activity: its texts.
    'detailText',
  ],
  cart: [
    // The cart's badge, its store and its removal, which the activity and exam pages use; its
    // release at the home load.
    'CartBadge',
    'cartStore',
    'cartRemoval',
    'cartRelease',
    // The payment-page signal, which the web view raises.
    'paymentPages',
  ],
  exams: [
    // The exam card of an activity list, and the exam categories and their read, which the
    // enrolment tab draws.
    'ExamEnrolmentCard',
    'examCategories',
    'examCalls',
  ],
  feed: [
    // The member's picture and the article header, which the menu and a notice draw too.
    'MemberAvatar',
    'ArticleHeader',
    // The preferred name's read, which the menu shows too.
    'feedCalls',
  ],
  hub: [
    // The tabs' Menu, Notifications and Passes screens.
    'MenuScreen',
    'NotificationsScreen',
    'PassesScreen',
    // The portal sign-on, which the profile opens too.
    'PortalSignOn',
  ],
  membership: [
    // The start of a membership application, which Settings offers too, and the refresh of the
    // recorded step, which the profile runs too (as the credentials step does).
    'applyMem',
    // The application's calls, whose recorded step (and its "submitted" value) Settings reads too.
    'membershipCalls',
  ],
  profile: [
    // The one owner of the cached profile record, its type codes and the member's initials.
    'profileCache',
    // The profile's record, its calls, its rules, its credential cards and its editor parts, which the
    // membership application's steps show and fill in too.
    'memberProfile',
    'profileCalls',
    'profileRules',
    'profileWriteBack',
    'credentialEntries',
    'credentialLookupChain',
    'credentialCardLists',
    'CredentialCards',
    'certificateFile',
    'editorParts',
  ],
  signin: [],
  webview: [
    // The address rules, which the membership fee form's web view keeps too.
    'addressRules',
  ],
};

const APP_DIR = path.join(__dirname, 'app');
/**
 * A module specifier as the rules about app/ see it: a module of app/ as '@/<path>' (with './',
 * '../' and '@/' resolved against the importing file's folder), a path that leaves app/ as
 * '/<path from the project folder>', and a package unchanged.
 */
function appSpecifier(specifier, filename) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(APP_DIR, specifier.slice(2));
  else if (/^\.\.?(?:\/|$)/.test(specifier)) target = path.resolve(path.dirname(filename), specifier);
  else return specifier;
  const inApp = path.relative(APP_DIR, target);
  if (inApp === '..' || inApp.startsWith(`..${path.sep}`) || path.isAbsolute(inApp)) {
    return `/${path.relative(__dirname, target).split(path.sep).join('/')}`;
  }
  return `@/${inApp.split(path.sep).join('/')}`;
}

/** The string of a specifier node ('x', `x` without expressions), or null. */
function specifierText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return specifierText(node.literal);
  return null;
}

/**
 * The layer, feature, test-helper and server rules: every way a file names a module (import and
 * export declarations, import types, import(), require(), import = require()) checked against the
 * block's patterns (`{ regex, message }`) after resolving it as appSpecifier does.
 */
const APP_IMPORTS = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: { type: 'object', properties: { regex: { type: 'string' }, message: { type: 'string' } }, required: ['regex', 'message'] },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { restricted: '{{specifier}}: {{message}}' },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({ test: new RegExp(regex), message }));
    function check(node) {
      const specifier = specifierText(node);
      if (specifier === null) return;
      const resolved = appSpecifier(specifier, context.filename);
      const broken = patterns.find(({ test }) => test.test(resolved));
      if (!broken) return;
      const named = specifier === resolved ? `'${specifier}'` : `'${specifier}' (${resolved})`;
      context.report({ node, messageId: 'restricted', data: { specifier: named, message: broken.message } });
    }
    return {
      'ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression': (node) => check(node.source),
      TSImportType: (node) => check(node.source ?? node.argument),
      TSExternalModuleReference: (node) => check(node.expression),
      "CallExpression[callee.name='require']": (node) => check(node.arguments[0]),
    };
  },
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Another feature's modules, but for those it shares. */
function otherFeatures(feature) {
  const others = FEATURES.filter((name) => name !== feature);
  const shared = others.flatMap((name) => SHARED[name].map((module) => escape(`${name}/${module}`)));
  return [
    {
      regex: `${IN_APP}(?!(?:${shared.join('|')})$)(?:${others.join('|')})(?:/|$)`,
      message: `A feature imports another feature only through the modules it shares (SHARED in eslint.config.js).`,
    },
  ];
}

// Date display and comparison go through '@/services/hongKongTime' (Hong Kong wall clock on
// every device). Calling dayjs or reading a Date's device-zone fields elsewhere is an error.
const DEVICE_FIELDS =
  'getHours|getDate|getDay|getMonth|getFullYear|getYear|getMinutes|getSeconds|getMilliseconds|getTimezoneOffset|toLocaleDateString|toLocaleTimeString|toLocaleString|toDateString|toTimeString';
const DEVICE_SETTERS = 'setHours|setDate|setMonth|setFullYear|setYear|setMinutes|setSeconds|setMilliseconds';
const HONG_KONG_DATES = "Dates come from '@/services/hongKongTime' (hongKong, hongKongNow), which reads them in Hong Kong time.";
// The dayjs modules the app sets up (a plugin or locale module holds no clock of its own).
const DAYJS_SET_UP = ['plugin/utc', 'plugin/advancedFormat', 'locale/zh-hk'];
const DAYJS_OTHER_MODULE = `/^dayjs\\/(?!(?:${DAYJS_SET_UP.map((name) => escape(name).replaceAll('/', '\\/')).join('|')})$)/`;
// A date text that names its zone ('Z' or an offset such as '+08:00'), so it reads the same on every device.
const ZONED = '/(?:Z|[+-]\\d\\d:\\d\\d)$/';
const ZONED_TEXT = `:matches([value=${ZONED}], TemplateLiteral:has(> TemplateElement[tail=true][value.raw=${ZONED}]))`;
const DEVICE_CLOCK = [
  { selector: "CallExpression[callee.name='dayjs']", message: HONG_KONG_DATES },
  {
    // dayjs under another name would escape the call rule above; its plugins and locales may be set up.
    selector: [
      "ImportDeclaration[source.value='dayjs'] > :matches(ImportDefaultSpecifier[local.name!='dayjs'], ImportNamespaceSpecifier, ImportSpecifier[imported.name='default'][local.name!='dayjs'])",
      "CallExpression[callee.name='require'][arguments.0.value=/^dayjs(?:\\/|$)/]",
      "ImportExpression[source.value=/^dayjs(?:\\/|$)/]",
      ':matches(ExportNamedDeclaration, ExportAllDeclaration)[source.value=/^dayjs(?:\\/|$)/]',
      `ImportDeclaration[source.value=${DAYJS_OTHER_MODULE}]`,
    ].join(', '),
    message: `Import dayjs as 'dayjs', and only to set up its plugins and locales (${DAYJS_SET_UP.map((name) => `dayjs/${name}`).join(', ')}). ${HONG_KONG_DATES}`,
  },
  {
    selector: "CallExpression[callee.object.name='dayjs'][callee.property.name!=/^(extend|locale)$/]",
    message: HONG_KONG_DATES,
  },
  {
    selector: `CallExpression:matches([callee.property.name=/^(${DEVICE_FIELDS})$/], [callee.property.value=/^(${DEVICE_FIELDS})$/])`,
    message: "A Date's fields are in the device's zone: format and compare through '@/services/hongKongTime'.",
  },
  {
    selector: `CallExpression:matches([callee.property.name=/^(${DEVICE_SETTERS})$/], [callee.property.value=/^(${DEVICE_SETTERS})$/])`,
    message: "A Date's setters work in the device's zone: build dates through '@/services/hongKongTime'.",
  },
  {
    // new Date(y, m, d, ...) reads its fields in the device's zone.
    selector: "NewExpression[callee.name='Date']:matches([arguments.length>1], :has(> SpreadElement))",
    message: "new Date(year, month, ...) is in the device's zone: build dates through '@/services/hongKongTime'.",
  },
  {
    // A date text without a zone is read in the device's zone.
    selector: `CallExpression[callee.object.name='Date'][callee.property.name='parse']:not(:has(> ${ZONED_TEXT}.arguments))`,
    message: "Date.parse reads a text without a zone in the device's zone: read dates through '@/services/hongKongTime'.",
  },
  {
    // The formatter: Intl.DateTimeFormat, globalThis.Intl.DateTimeFormat, Intl['DateTimeFormat'], const { DateTimeFormat } = Intl.
    selector:
      "MemberExpression:matches([property.name='DateTimeFormat'], [property.value='DateTimeFormat']), VariableDeclarator > ObjectPattern > Property[key.name='DateTimeFormat']",
    message: "Format dates through '@/services/hongKongTime'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  { plugins: { local: { rules: { 'app-imports': APP_IMPORTS } } } },
  {
    // Imports resolve through the TypeScript paths ('@/...'), so the import rules see the app's graph.
    files: ['app/**', 'index.ts'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // No import cycles: dependencies point one way (features -> frame, services, texts, ui, platform).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: START_PATHS, patterns: NO_ICON_FAMILIES }],
      'local/app-imports': ['error', { patterns: APP_CODE }],
      // Dates are shown and compared in Hong Kong time on every device: only through the one module.
      'no-restricted-syntax': ['error', ...DEVICE_CLOCK],
    },
  },
  {
    // Services and device capabilities never reach up into the UI, the screens or the features.
    files: ['app/services/**', 'app/platform/**'],
    ignores: TEST_FILES,
    rules: {
      'local/app-imports': ['error', { patterns: [...APP_CODE, ...NO_UI, ...NO_FEATURES, ...NO_SCREENS, ...NO_NAVIGATION] }],
    },
  },
  {
    // Shared UI is drawn by the features, never the other way round.
    files: ['app/ui/**'],
    ignores: TEST_FILES,
    rules: {
      'local/app-imports': ['error', { patterns: [...APP_CODE, ...NO_FEATURES, ...NO_SCREENS] }],
    },
  },
  {
    // The text tables and their lookup import nothing of the app but the configuration (and the
    // device's language, which the lookup falls back to).
    files: ['app/texts/**'],
    ignores: TEST_FILES,
    rules: {
      'local/app-imports': [
        'error',
        {
          patterns: [...NO_SERVER, { regex: '^@/(?!config$|texts/|platform/deviceLanguage$)', message: 'Texts import only the configuration and other texts.' }],
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    // A feature keeps its modules to itself but for those it shares.
    files: [`app/${feature}/**`],
    ignores: TEST_FILES,
    rules: {
      'local/app-imports': ['error', { patterns: [...APP_CODE, ...otherFeatures(feature)] }],
    },
  })),
  {
    // The frame (start, store, navigation) stands under the features: only the screen table, the
    // start's own sign-in screen, the route table (its parameter records) and the app root (which starts
    // the local cart's owner) reach into them.
    files: ['app/frame/**'],
    ignores: [
      ...TEST_FILES,
      'app/frame/App.tsx',
      'app/frame/navigation/screens.tsx',
      'app/frame/navigation/StartNavigator.tsx',
      'app/frame/navigation/routes.ts',
    ],
    rules: {
      'local/app-imports': [
        'error',
        { patterns: [...APP_CODE, { ...NO_FEATURES[0], message: 'The frame never imports a feature (the screen table does).' }] },
      ],
    },
  },
  {
    // The one clock module; the greetings, which keep the device's hour; the date pickers, whose
    // values are device-local dates that stand for a calendar day.
    files: ['app/services/hongKongTime.ts', 'app/texts/greetingKey.ts', 'app/platform/datePicker/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Tests and their helpers start the stand-in server and set clocks.
    files: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: START_PATHS }],
      'local/app-imports': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The file library's members, put together without its index.
    files: ['app/platform/blobUtil/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The one place that imports the HTML renderer itself.
    files: ['app/ui/html/RenderedHtml.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The screen table sets up each screen's module when the screen is first drawn.
    files: ['app/frame/navigation/screens.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Modules set up only when first needed: the app's own at the start (app/platform/afterScript),
    // the browser's dialog when the first dialog opens; Expo's browser registration by its path.
    files: ['index.ts', 'app/platform/dialog/index.web.tsx', 'app/platform/rootComponent/index.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests load modules after arranging doubles and settings, so they use require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', 'jest.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs: the scripts, the stand-in server and the test configuration.
    files: ['scripts/**', 'server/**', 'e2e/**', '*.config.js', 'jest.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Screens open and move routes only through the helpers of app/frame/navigation (openByName,
    // navigateByName, openOnTop, closeTopAndOpen, the root switch), which check a route's name
    // against its parameters and hold a second press while the screen changes.
    files: ['app/**'],
    ignores: [...TEST_FILES, 'app/frame/navigation/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'navigate', message: "Open a route with openByName, navigateByName or openOnTop from '@/frame/navigation/openByName'." },
        ...['navigation', 'navigationRef', 'parent'].map((object) => ({
          object,
          property: 'dispatch',
          message: "Move routes through a helper of '@/frame/navigation' (add one there for a new move).",
        })),
      ],
    },
  },
]);
