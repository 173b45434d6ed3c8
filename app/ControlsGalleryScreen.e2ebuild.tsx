/*
 * Draws one scrolling page of sections, each showing a shared control, picture set or icon set,
 * with a line of text that reports what the last interaction wrote. Controls call back into small
 * setter actions, the setters change observable fields, and the observer wrapper redraws the
 * readouts from those fields. The sample data is built once at module level, while the observable
 * fields belong to the mounted screen and start afresh with each mount. The HTML section alone
 * needs two passes: its width must be measured before the fragment can be drawn.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { ElementCode } from '../models/ListingRecord';
import { fakeElement, fakeListing } from '../testing/fakeListing';
import { showAlert } from '../ui/alerts';
import { backHeaderConfig } from '../ui/controls/backHeaderConfig';
import { PillButton } from '../ui/controls/PillButton';
import { PlaceholderImage } from '../ui/controls/PlaceholderImage';
import { RatingStars } from '../ui/controls/RatingStars';
import { Toggle } from '../ui/controls/Toggle';
import { HtmlView } from '../ui/HtmlView';
import { icons, type IconName } from '../ui/icons';
import { images } from '../ui/images';
import { SocialLinksRow } from '../ui/SocialLinksRow';
import { theme } from '../ui/theme';
import { settings } from './settings';
import type { ScreenIndexParamList } from './navigationTypes';

export interface ControlsGalleryScreenProps {
  navigation?: Pick<StackNavigationProp<ScreenIndexParamList, 'Controls'>, 'setOptions'>;
}

/** Icons drawn white by default; they sit on a dark tile so that they show. */
const lightIcons: ReadonlySet<IconName> = new Set<IconName>([
  'CloudySunIcon',
  'CloudyIcon',
  'SunnyIcon',
  'TornadoIcon',
  'FogIcon',
  'RainIcon',
  'ThunderstormIcon',
  'SnowIcon',
  'WindyIcon',
  'CancelIcon',
  'CalendarIcon',
  'ArrowDownIcon',
]);

/**
 * Both the count in the section title and the grid come from this list, so a newly registered icon
 * appears by itself. One that is drawn white must also be added to lightIcons, or it will hardly
 * show on its pale tile.
 */
const iconNames = Object.keys(icons) as IconName[];

/**
 * Both ends of the scale and three fractions between them. Each value also serves as React key and
 * test ID, for example stars-2.5, so no value may appear twice.
 */
const displayRatings = [0, 2.5, 3.1, 3.9, 5];

interface GalleryPicture {
  /**
   * React key and the end of the test ID, as in asset-badge-gold. It must be unique over the whole
   * list, which is why the category and badge entries carry a prefix.
   */
  key: string;
  source: ImageSourcePropType;
  /** The size the screens draw it at. */
  width: number;
  /**
   * Width and height go straight into the image style. The picture is fitted with contain, so a
   * size of other proportions leaves empty space rather than cropping it.
   */
  height: number;
  /** The ground it is drawn on there. */
  ground?: string;
}

/** The membership badges, which the listing card loads by file. */
const badgePictures: Record<string, ImageSourcePropType> = {
  platinum: require('../assets/images/platinum.png'),
  gold: require('../assets/images/gold.png'),
  silver: require('../assets/images/silver.png'),
  bronze: require('../assets/images/bronze.png'),
};

/** The app's own pictures at the sizes (and on the grounds) the screens draw them. */
const pictures: GalleryPicture[] = [
  ...(['restaurants', 'hairSalons', 'coffeeShops', 'barsPubs', 'beautySalons', 'hotels'] as const).map(
    (key) => ({ key: `category-${key}`, source: images.categories[key], width: 102, height: 66 }),
  ),
  {
    key: 'useful-emergency',
    source: images.usefulStuff.emergency,
    width: 102,
    height: 66,
    ground: theme.colours.emergencyRed,
  },
  ...Object.entries(badgePictures).map(([key, source]) => ({
    key: `badge-${key}`,
    source,
    width: 25,
    height: 20,
  })),
  { key: 'menu', source: require('../assets/images/menu.png'), width: 25, height: 20 },
  { key: 'default-logo', source: images.placeholders.defaultLogo, width: 105, height: 105 },
  { key: 'map', source: images.placeholders.map, width: 330, height: 220 },
];

/** A small seaside picture written into the address itself, so it loads without a network. */
const inlinePicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAUCAYAAADskT9PAAAA9klEQVR4AcXBoW1bUQAF0JN/n65kq1KW+LN4hTKjoqKyjJAlOkMUbBQYXPxHKCirVClqZRASp9B559zcP//6a6LRmGppaGhoaGhoaGhoaGhoaGhoaGhoaGhoaGj4drtqaGhoaGhoGI2r+LJbvfr6aXX2/ffmrdH4MI0LS0NDQ0NDQ0NDQ0NDQ0NDQ0NDQ0NDw7Gr9xy7amhoaFgaGhoaGhoaGhoaGhoaGhoaGhoaGhoebN7zYNPQ0NAwGtfx4kLjwmhcxSmbs8Of1ambs7o0Glf1tNvU/43Pd49mGvamGvamGvamGvamGj8OP820mGwx2WKyxWT/AFFvGfEe3RYQAAAAAElFTkSuQmCC';

/** Server HTML with everything a fragment must not be able to do. */
const hostileFragment =
  '<p>Safe text</p><script>window.__pwned=1</script><img src=x onerror="window.__pwned=2">' +
  '<p><a href="javascript:window.__pwned=3">bad link</a> and a <a href="https://example.org/">good link</a></p>' +
  '<iframe src="https://example.org"></iframe><form><input></form>';

/**
 * Kept outside the class so that every render passes the same object.
 */
const htmlTags = { a: { color: theme.colours.formBlue } };

/**
 * Three of the elements hold full addresses, while the messenger one holds only an account name.
 */
const socialListing = fakeListing({
  n: 'Harbour Light Café',
  el: [
    fakeElement(ElementCode.facebook, 'https://www.facebook.com/harbourlightcafe'),
    fakeElement(ElementCode.linkedIn, 'https://www.linkedin.com/company/harbour-light-cafe'),
    fakeElement(ElementCode.twitter, 'https://twitter.com/harbourlight'),
    fakeElement(ElementCode.messenger, 'harbourlightcafe'),
  ],
});

/**
 * The developers' gallery of the shared controls, each in the states the
 * screens use, with what a tap did written next to it. No visible control
 * leads here; it is opened at /kitchen-sink/controls.
 */
export class ControlsGalleryScreenView extends React.Component<ControlsGalleryScreenProps> {
  /**
   * The starting values of these fields must stay: they are assigned right after super(), and
   * makeObservable in the constructor needs the fields to exist by then.
   */
  ticked = false;
  /** How many times the toggle reported a change. */
  toggleChanges = 0;
  /**
   * Zero stands for no choice yet. The value is also handed back to the interactive stars as their
   * rating, so they show what was last chosen.
   */
  chosenRating = 0;
  pillTaps = 0;
  /**
   * Reads none until an alert button is pressed, then Keep or Delete.
   */
  alertChoice = 'none';
  lastLink = 'none';
  /** Width the HTML section leaves for its fragment, once laid out. */
  htmlWidth = 0;

  constructor(props: ControlsGalleryScreenProps) {
    super(props);
    // A field that is drawn must be listed here, or changing it will not redraw the screen. The
    // setters are actions because MobX expects observable state to change inside one; the
    // arrow-function handlers need no entry, since they write through the setters.
    makeObservable(this, {
      ticked: observable,
      toggleChanges: observable,
      chosenRating: observable,
      pillTaps: observable,
      alertChoice: observable,
      lastLink: observable,
      htmlWidth: observable,
      setTicked: action,
      setChosenRating: action,
      setPillTaps: action,
      setAlertChoice: action,
      setLastLink: action,
      setHtmlWidth: action,
    });
  }

  /**
   * The header belongs to the navigator, so its options are set once the screen is mounted rather
   * than drawn in render.
   */
  override componentDidMount(): void {
    this.props.navigation?.setOptions(backHeaderConfig('Controls'));
  }

  /**
   * The counter rises on every report, even one that repeats the current value, so a control that
   * reports twice for one tap is visible. Switching on and then off should read "off (changes:
   * 2)". Both writes share one action, so observers react once.
   */
  setTicked(ticked: boolean): void {
    this.ticked = ticked;
    this.toggleChanges += 1;
  }

  setChosenRating(stars: number): void {
    this.chosenRating = stars;
  }

  /**
   * Takes the new total, not an increment; the buttons work out the sum.
   */
  setPillTaps(taps: number): void {
    this.pillTaps = taps;
  }

  setAlertChoice(choice: string): void {
    this.alertChoice = choice;
  }

  setLastLink(href: string): void {
    this.lastLink = href;
  }

  setHtmlWidth(width: number): void {
    this.htmlWidth = width;
  }

  /**
   * Rounds down to whole units, so a width of 330.6 becomes 330. Drawing the fragment makes the
   * view taller and can raise another layout event; that one gives 330 again and is ignored, which
   * avoids a needless redraw. A width of 0 is skipped too, so once a real width is known the
   * fragment is never taken away again.
   */
  handleHtmlLayout = (event: LayoutChangeEvent): void => {
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.htmlWidth) this.setHtmlWidth(width);
  };

  /**
   * The outcome arrives through the buttons' onPress callbacks, not as a return value. The
   * question is sample text: either button changes nothing but alertChoice.
   */
  handleShowAlert = (): void => {
    showAlert('Delete this review?', 'The review and its pictures are removed for good.', [
      { text: 'Keep', style: 'cancel', onPress: () => this.setAlertChoice('Keep') },
      { text: 'Delete', style: 'destructive', onPress: () => this.setAlertChoice('Delete') },
    ]);
  };

  /**
   * Only records the address for the readout; this handler opens nothing itself.
   */
  handleLinkPress = (href: string): void => {
    this.setLastLink(href);
  };

  /**
   * Common frame for the sections: a white card with a level-two heading. The key yields two test
   * IDs, so stars gives section-stars and section-stars-title, and must differ between sections.
   */
  getSection(key: string, title: string, children: React.ReactNode) {
    return (
      <View style={styles.section} testID={`section-${key}`}>
        <Text style={styles.sectionTitle} role="heading" aria-level={2} testID={`section-${key}-title`}>
          {title}
        </Text>
        {children}
      </View>
    );
  }

  getIcons() {
    return this.getSection(
      'icons',
      `Icons (${iconNames.length})`,
      <View style={styles.iconGrid}>
        {iconNames.map((name) => {
          // The capital letter matters: JSX takes a lower-case name for a built-in element instead
          // of the component held in the variable.
          const Icon = icons[name];
          return (
            <View key={name} style={styles.iconCell} testID={`icon-${name}`}>
              <View style={[styles.iconTile, lightIcons.has(name) && styles.darkTile]}>
                <Icon width={28} height={28} />
              </View>
              <Text style={styles.iconName} numberOfLines={1}>
                {name}
              </Text>
            </View>
          );
        })}
      </View>,
    );
  }

  /**
   * Both buttons would add to the same counter, so a press that got through the disabled one would
   * show in the readout. The sum is worked out at press time from the current count.
   */
  getButtons() {
    return this.getSection(
      'buttons',
      'PillButton',
      <>
        <PillButton
          text="TAP ME"
          onPress={() => this.setPillTaps(this.pillTaps + 1)}
          marginVertical={5}
          textStyle={styles.pillLabel}
          testID="pill-enabled"
        />
        <PillButton
          text="NOT NOW"
          disabled
          onPress={() => this.setPillTaps(this.pillTaps + 1)}
          marginVertical={5}
          textStyle={styles.pillLabel}
          testID="pill-disabled"
        />
        <Text style={styles.readout} testID="pill-taps">
          Taps: {this.pillTaps}
        </Text>
      </>,
    );
  }

  /**
   * The toggle is given its state from outside: a change is reported to setTicked, which alters
   * ticked, and the redraw passes the new value back in. Leaving out the setter call would break
   * that circle.
   */
  getToggle() {
    return this.getSection(
      'toggle',
      'Toggle',
      <View style={styles.row}>
        <Toggle
          ticked={this.ticked}
          onChangeState={(ticked) => this.setTicked(ticked)}
          accessibilityLabel="Notifications"
          testID="gallery-toggle"
        />
        <Text style={styles.readout} testID="toggle-state">
          Notifications {this.ticked ? 'on' : 'off'} (changes: {this.toggleChanges})
        </Text>
      </View>,
    );
  }

  /**
   * The fixed ratings are for display only and have no press handler. The last row is interactive
   * and gets chosenRating back as its rating, so stars and readout follow the same field.
   */
  getStars() {
    return this.getSection(
      'stars',
      'RatingStars',
      <>
        {displayRatings.map((rating) => (
          <View key={rating} style={styles.row}>
            <Text style={styles.ratingLabel}>{rating}</Text>
            <RatingStars rating={rating} starWidth={18} starHeight={18} testID={`stars-${rating}`} />
          </View>
        ))}
        <RatingStars
          interactive
          rating={this.chosenRating}
          starWidth={30}
          starHeight={30}
          onPress={(stars) => this.setChosenRating(stars)}
          title="Your rating"
          titleStyle={styles.readout}
          containerStyle={styles.interactiveStars}
          testID="stars-interactive"
        />
        <Text style={styles.readout} testID="stars-chosen">
          Chosen: {this.chosenRating}
        </Text>
      </>,
    );
  }

  /**
   * Three cases for the same control: a picture held in the address itself, an empty address, and
   * a request to the configured server. The last one shows the failure state only as long as the
   * server has no file of that name.
   */
  getPictures() {
    const failing = `${settings.serverBaseUrl}/sys/logos/missing-picture.png`;
    const cases = [
      { key: 'loads', label: 'Loads', uri: inlinePicture },
      { key: 'empty', label: 'Empty address', uri: '' },
      { key: 'failing', label: 'Fails', uri: failing },
    ];
    // The case key ends the test ID, as in picture-empty, while the label is only the caption.
    return this.getSection(
      'pictures',
      'PlaceholderImage',
      <View style={styles.pictureRow}>
        {cases.map(({ key, label, uri }) => (
          <View key={key} style={styles.pictureCell}>
            <PlaceholderImage uri={uri} resizeMode="cover" style={styles.picture} testID={`picture-${key}`} />
            <Text style={styles.caption}>{label}</Text>
          </View>
        ))}
      </View>,
    );
  }

  /**
   * An entry without a ground adds null to the style list, which React Native ignores, so the
   * white of the section shows through.
   */
  getAssets() {
    return this.getSection(
      'assets',
      'Pictures',
      <View style={styles.assetGrid}>
        {pictures.map(({ key, source, width, height, ground }) => (
          <View key={key} style={[styles.assetCell, ground ? { backgroundColor: ground } : null]}>
            <Image source={source} style={{ width, height }} resizeMode="contain" testID={`asset-${key}`} />
          </View>
        ))}
      </View>,
    );
  }

  /**
   * Uses the handler itself rather than a new arrow function; that works because handleShowAlert
   * is an arrow-function field and keeps its this.
   */
  getAlert() {
    return this.getSection(
      'alert',
      'Alert',
      <>
        <PillButton
          text="SHOW ALERT"
          onPress={this.handleShowAlert}
          marginVertical={5}
          textStyle={styles.pillLabel}
          testID="show-alert"
        />
        <Text style={styles.readout} testID="alert-choice">
          Chosen: {this.alertChoice}
        </Text>
      </>,
    );
  }

  /**
   * The layout handler sits on the outer view, which is drawn from the start, because HtmlView
   * needs a content width before it can be drawn. Moved inside the condition it would never fire:
   * htmlWidth would stay 0 and the fragment would never appear.
   */
  getHtml() {
    return this.getSection(
      'html',
      'HtmlView',
      <View onLayout={this.handleHtmlLayout}>
        {this.htmlWidth > 0 ? (
          <HtmlView
            html={hostileFragment}
            baseStyle={styles.htmlBase}
            tagsStyles={htmlTags}
            contentWidth={this.htmlWidth}
            onLinkPress={this.handleLinkPress}
            testID="gallery-html"
          />
        ) : null}
        <Text style={styles.readout} testID="html-link">
          Link tapped: {this.lastLink}
        </Text>
      </View>,
    );
  }

  /**
   * Has no readout, because nothing here reports a press back to the gallery.
   */
  getSocial() {
    return this.getSection('social', 'SocialLinksRow', <SocialLinksRow listing={socialListing} />);
  }

  /**
   * The section methods run during this render, so the observables they read are tracked and a
   * change to one redraws the page. Reading such a field later, in a callback, would not subscribe
   * to it.
   */
  override render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="controls-gallery">
        {this.getButtons()}
        {this.getToggle()}
        {this.getStars()}
        {this.getPictures()}
        {this.getAlert()}
        {this.getHtml()}
        {this.getSocial()}
        {this.getAssets()}
        {this.getIcons()}
      </ScrollView>
    );
  }
}

/**
 * Without this wrapper the setters would still change the fields, but the readouts would stay at
 * their first values.
 */
export const ControlsGalleryScreen = observer(ControlsGalleryScreenView);

/**
 * The icon cells are 33.33% wide: three add up to 99.99% and fit on one row, and a fourth wraps to
 * the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  content: { padding: 10, paddingBottom: 40 },
  section: {
    backgroundColor: theme.colours.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 10,
    ...theme.shadow1,
  },
  sectionTitle: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 16,
    color: theme.colours.black,
    marginBottom: 10,
  },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '33.33%', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colours.lightBlue,
  },
  darkTile: { backgroundColor: theme.colours.darkGrey },
  iconName: {
    fontFamily: theme.fonts.proximaNova,
    fontSize: 10,
    color: theme.colours.darkGrey,
    marginTop: 4,
  },
  pillLabel: { fontFamily: theme.fonts.proximaNovaBold, color: theme.colours.black },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  readout: {
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 14,
    color: theme.text.grey,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  ratingLabel: {
    width: 40,
    fontFamily: theme.fonts.proximaNova,
    fontSize: 14,
    color: theme.colours.darkGrey,
  },
  interactiveStars: { alignItems: 'flex-start', marginTop: 10 },
  assetGrid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  assetCell: { padding: 6, margin: 2, borderRadius: 6 },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pictureCell: { alignItems: 'center' },
  picture: { width: 96, height: 64, borderRadius: 4, backgroundColor: theme.colours.lightGrey },
  caption: { fontFamily: theme.fonts.proximaNova, fontSize: 12, color: theme.colours.darkGrey, marginTop: 4 },
  htmlBase: { fontFamily: theme.fonts.proximaNova, fontSize: 14, color: theme.colours.black },
});
