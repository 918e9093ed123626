// What `npm run test:native` checks in a prebuild's native projects: each check reads a
// generated file and names what it found missing.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** Share of the picture's opaque pixels that are the brand red (#FF5656), from 0 to 1. */
export function brandRedShare(pngPath) {
  const png = readFileSync(pngPath);
  // The first eight bytes are the PNG signature; the chunks start right behind it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data = [];
  while (offset < png.length) {
    // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum, which is
    // not verified here. The length counts the body alone, hence the step of 12 + length to the
    // next chunk.
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Byte 8 of the header is the bit depth and byte 12 the interlace method. The row arithmetic
      // below holds only for one byte per channel and rows stored top to bottom, so anything else
      // is refused.
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${pngPath}: not an 8-bit plain PNG`);
      colourType = body[9];
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  // Type 2 is RGB and type 6 is RGBA. Palette and greyscale pictures have no entry and throw, as
  // does a file without a header chunk, whose type stays 0.
  const channels = { 2: 3, 6: 4 }[colourType];
  if (channels === undefined) throw new Error(`${pngPath}: colour type ${colourType}`);
  // The data chunks are slices of one compressed stream, cut at arbitrary points, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each stored row has one filter byte ahead of its pixels. With a width of 2 and 4 channels
    // the stride is 8: row 1 has its filter at byte 9 and its pixels at bytes 10 to 17.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours are the same channel of the adjacent pixels, taken from the output already
      // rebuilt, so rows and bytes must be processed in ascending order. Neighbours outside the
      // picture count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to left + up - upLeft, with ties going to
        // left, then up. For left 10, up 20 and upLeft 15, p is 15, the distances are 5, 5 and 0,
        // and upLeft is chosen.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // Filtered bytes are differences modulo 256: 200 plus a prediction of 100 gives 44.
      pixels[y * stride + x] = (line[x] + predicted) & 0xff;
    }
  }
  let opaque = 0;
  let red = 0;
  for (let i = 0; i < pixels.length; i += channels) {
    // Pixels less than half opaque count on neither side, so a transparent margin does not lower
    // the share.
    if (channels === 4 && pixels[i + 3] < 128) continue;
    opaque++;
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    // Accepts red from 232 to 255, and green and blue from 63 to 109.
    if (Math.abs(r - 0xff) < 24 && Math.abs(g - 0x56) < 24 && Math.abs(b - 0x56) < 24) red++;
  }
  // A fully transparent picture gives 0 instead of NaN.
  return opaque === 0 ? 0 : red / opaque;
}

function read(root, path) {
  // A missing file reads as empty text, so a check for something in it is reported as a failure by
  // name instead of throwing. Checks for absence hold on empty text.
  const file = join(root, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The values of a plist's `<key>name</key>` entry, strings and nested strings alike. */
function plistEntry(plist, name) {
  const at = plist.indexOf(`<key>${name}</key>`);
  // An absent key gives undefined, while a value of a kind not handled below gives an empty list;
  // callers that need a list fall back with ??.
  if (at < 0) return undefined;
  // 11 is the combined length of the opening and closing key tags around the name.
  const rest = plist.slice(at + name.length + 11).trimStart();
  const single = /^<string>([^<]*)<\/string>/.exec(rest);
  if (single) return [single[1]];
  if (/^<true\/>/.test(rest)) return ['true'];
  const open = /^<(array|dict)>/.exec(rest);
  if (!open) return [];
  // The entry's own block: nested blocks of the same kind are counted.
  const tag = open[1];
  // For an array holding a dict that holds another array, the depth goes 1, 2, 1, 0, and the block
  // ends at the last tag. Stopping at the first closing tag would lose what follows the inner
  // array. A block that is never closed leaves end at 0 and yields no strings.
  let depth = 0;
  let end = 0;
  for (const m of rest.matchAll(new RegExp(`<(/?)${tag}>`, 'g'))) {
    depth += m[1] === '/' ? -1 : 1;
    if (depth === 0) {
      end = m.index;
      break;
    }
  }
  return [...rest.slice(0, end).matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

const CAIRO_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/**
 * The failures of a prebuild's projects. `ids` are the sign-in values the build was given
 * (absent ones are expected to leave their part out); `firebase` whether service files were.
 */
export function checkPrebuild(root, { ids, firebase }) {
  const failures = [];
  // Failures are collected rather than thrown, so one run reports all that is missing.
  const expect = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  const res = 'android/app/src/main/res';
  const strings = read(root, `${res}/values/strings.xml`);
  const plist = read(root, 'ios/Tarmino/Info.plist');
  const schemes = plistEntry(plist, 'CFBundleURLTypes') ?? [];

  // The app's own address, on both systems.
  expect(manifest.includes('android:scheme="com.tarmino.app"'), 'Android: com.tarmino.app scheme');
  expect(schemes.includes('com.tarmino.app'), 'iOS: com.tarmino.app URL type');

  // Facebook: its answer comes back through fb<id>.
  const fb = ids.facebookAppId === undefined ? undefined : `fb${ids.facebookAppId}`;
  if (fb) {
    expect(
      /com\.facebook\.CustomTabActivity[\s\S]*?android:scheme="@string\/fb_login_protocol_scheme"/.test(
        manifest,
      ),
      'Android: Facebook redirect intent filter',
    );
    // The manifest only refers to this string resource, so its value is checked separately. The
    // closing bracket in the pattern makes the whole value count: a longer id with the same
    // beginning does not match.
    expect(strings.includes(`name="fb_login_protocol_scheme">${fb}<`), `Android: scheme ${fb}`);
    expect(
      strings.includes(`name="facebook_app_id">${ids.facebookAppId}<`),
      'Android: Facebook app id',
    );
    expect(
      strings.includes(`name="facebook_client_token">${ids.facebookClientToken}<`),
      'Android: Facebook client token',
    );
    expect(schemes.includes(fb), `iOS: URL type ${fb}`);
    expect(plistEntry(plist, 'FacebookAppID')?.[0] === ids.facebookAppId, 'iOS: FacebookAppID');
    expect(
      plistEntry(plist, 'FacebookClientToken')?.[0] === ids.facebookClientToken,
      'iOS: FacebookClientToken',
    );
  } else {
    expect(!manifest.includes('com.facebook.'), 'Android: no Facebook entries without an app id');
    expect(!schemes.some((s) => s.startsWith('fb')), 'iOS: no Facebook URL type without an app id');
  }

  // Google: iOS gets its answer back through the reversed client id; Android's account
  // picker is the system's own and needs no address.
  const google = ids.googleIosClientId?.split('.').reverse().join('.');
  // The id 000000000000-check.apps.googleusercontent.com becomes
  // com.googleusercontent.apps.000000000000-check. Without an id the optional chain leaves
  // undefined, and the absence is checked instead.
  if (google) expect(schemes.includes(google), `iOS: URL type ${google}`);
  else
    expect(!schemes.some((s) => s.startsWith('com.googleusercontent.')), 'iOS: no Google URL type');

  // Fonts: every weight embedded; Android's family picks the face by weight.
  const family = read(root, `${res}/font/xml_cairo.xml`);
  for (const weight of ['400', '500', '600', '700']) {
    expect(family.includes(`app:fontWeight="${weight}"`), `Android: Cairo ${weight} in the family`);
  }
  // Listing a missing folder would throw; an empty list lets the count below report it.
  const androidFonts = existsSync(join(root, res, 'font'))
    ? readdirSync(join(root, res, 'font'))
    : [];
  // The folder also holds the family's XML file, so only the .ttf files are counted.
  expect(androidFonts.filter((f) => f.endsWith('.ttf')).length === 4, 'Android: four Cairo files');
  expect(
    read(root, 'android/app/src/main/java/com/tarmino/app/MainApplication.kt').includes(
      'addCustomFont(this, "cairo", R.font.xml_cairo)',
    ),
    'Android: the cairo family registered',
  );
  const iosFonts = plistEntry(plist, 'UIAppFonts') ?? [];
  for (const name of CAIRO_FILES) {
    expect(iosFonts.includes(`Cairo_${name}.ttf`), `iOS: Cairo_${name}.ttf embedded`);
  }

  // Launch screen: our mark on white, on both systems.
  const logo = join(root, `${res}/drawable-xxxhdpi/splashscreen_logo.png`);
  // The existence test must come first, since brandRedShare throws on a missing file. A picture in
  // a PNG format it does not read still throws out of this function.
  expect(existsSync(logo) && brandRedShare(logo) > 0.3, 'Android: launch screen shows our mark');
  expect(
    read(root, `${res}/values/colors.xml`).includes(
      '<color name="splashscreen_background">#FFFFFF</color>',
    ),
    'Android: launch screen on white',
  );
  const iosLogo = join(root, 'ios/Tarmino/Images.xcassets/SplashScreenLogo.imageset/image@3x.png');
  expect(existsSync(iosLogo) && brandRedShare(iosLogo) > 0.3, 'iOS: launch screen shows our mark');

  // Icons, colour, orientation, status bar, versions, permission texts.
  const icon = read(root, `${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  expect(icon.includes('@mipmap/ic_launcher_foreground'), 'Android: adaptive icon');
  expect(icon.includes('<monochrome'), 'Android: monochrome icon');
  expect(
    existsSync(join(root, `${res}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`)),
    'Android: monochrome icon picture',
  );
  expect(
    read(root, `${res}/values/colors.xml`).includes('<color name="colorPrimary">#FF5656</color>'),
    'Android: brand red as primary colour',
  );
  expect(
    read(root, `${res}/values/styles.xml`).includes(
      '<item name="android:windowLightStatusBar">true</item>',
    ),
    'Android: dark status bar content',
  );
  expect(/versionCode \d+/.test(read(root, 'android/app/build.gradle')), 'Android: versionCode');
  expect(plistEntry(plist, 'CFBundleVersion')?.[0] === '1', 'iOS: build number');
  // Comparing the serialised list demands exactly one orientation; an absent entry gives undefined
  // and fails.
  expect(
    JSON.stringify(plistEntry(plist, 'UISupportedInterfaceOrientations~ipad')) ===
      '["UIInterfaceOrientationPortrait"]',
    'iOS: iPad in portrait only',
  );
  // The key is matched with its closing tag, so the ~ipad entry is not picked up here. Only
  // landscape values are refused, and an absent entry passes.
  expect(
    !(plistEntry(plist, 'UISupportedInterfaceOrientations') ?? []).some((o) =>
      o.includes('Landscape'),
    ),
    'iOS: iPhone in portrait only',
  );
  expect(
    plistEntry(plist, 'UIStatusBarStyle')?.[0] === 'UIStatusBarStyleDarkContent',
    'iOS: dark status bar content',
  );
  const arabic = read(root, 'ios/Tarmino/Supporting/ar.lproj/InfoPlist.strings');
  // The dot does not cross line breaks, so the Arabic letter must stand on the same line as the
  // key.
  expect(/NSCameraUsageDescription = ".*[\u0600-\u06FF]/.test(arabic), 'iOS: Arabic camera text');
  expect(
    /NSPhotoLibraryUsageDescription = ".*[\u0600-\u06FF]/.test(arabic),
    'iOS: Arabic photos text',
  );

  // Firebase: wired only with service files.
  const gradle = read(root, 'android/app/build.gradle');
  const appDelegate = read(root, 'ios/Tarmino/AppDelegate.swift');
  // Each pair is a label and whether that part is present; the loop below holds all of them to the
  // same flag.
  const wired = [
    [
      'Android: google-services.json in place',
      existsSync(join(root, 'android/app/google-services.json')),
    ],
    [
      'Android: Google services plugin applied',
      gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    ],
    [
      'iOS: GoogleService-Info.plist in place',
      existsSync(join(root, 'ios/Tarmino/GoogleService-Info.plist')),
    ],
    ['iOS: Firebase configured at launch', appDelegate.includes('FirebaseApp.configure()')],
    [
      'iOS: Firebase pods through CocoaPods',
      read(root, 'ios/Podfile').includes('$RNFirebaseDisableSPM = true'),
    ],
    [
      'iOS: static frameworks',
      read(root, 'ios/Podfile.properties.json').includes('"ios.useFrameworks": "static"'),
    ],
    [
      'iOS: remote notifications in the background',
      (plistEntry(plist, 'UIBackgroundModes') ?? []).includes('remote-notification'),
    ],
  ];
  for (const [what, present] of wired) {
    // Checks both directions: with service files every part must be present, without them every
    // part must be absent. The comparison is strict, so `firebase` has to be a real boolean.
    expect(present === firebase, firebase ? what : `${what}: absent without service files`);
  }
  // An empty list means everything held. The caller in nativeCheck.mjs appends its autolinking
  // problems to this same array.
  return failures;
}
