/*
 * Draws the review form and holds its state in MobX observables on the component itself. A star
 * press goes through updateScore into scores, and typing goes through updateContent into
 * reviewContent; both changes redraw the screen through the observer wrapper. The overall score is
 * not stored but worked out from scores at every render. The consents live in a separate
 * ConsentChoices object, which the consent block receives and the submit button reads.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PillButton } from '../../ui/controls/PillButton';
import { RatingStars } from '../../ui/controls/RatingStars';
import { theme } from '../../ui/theme';
import { ConsentBlock, ConsentChoices } from '../account/ConsentBlock';
import { headingStyles } from './headingStyles';

/** The longest review text, in UTF-16 code units. */
export const REVIEW_LIMIT = 1000;

/** The rated aspects in form order; each one's key is its title in lower case. */
export const ASPECTS = ['Quality', 'Service', 'Timing', 'Value'] as const;

/**
 * The keys must equal the lower-cased aspect titles, because getRating and updateScore find an
 * entry that way. A new aspect needs its key here, its starting 0 in scores and its title in
 * ASPECTS, and it then also counts in the mean.
 */
export type Scores = Record<'quality' | 'service' | 'timing' | 'value', number>;

/**
 * A score written with one decimal, halves going up (1.25 is "1.3", 3.75 is
 * "3.8"). The tenths are rounded from the decimal value, not from its nearest
 * binary double, so 0.15 still gives "0.2".
 */
export function formatScore(score: number): string {
  // NaN and both infinities are written as a blank score.
  if (!Number.isFinite(score)) return '0.0';
  // The sign is set aside because Math.round takes halves towards positive infinity: -12.5 would
  // become -12. Working on the absolute value gives 13, so -1.25 is written "-1.3".
  const sign = score < 0 ? '-' : '';
  // Twelve significant digits are enough to drop the noise of binary arithmetic:
  // 1.4999999999999998 becomes "1.50000000000" and rounds to 2, where rounding it directly would
  // give 1.
  const tenths = Math.round(parseFloat((Math.abs(score) * 10).toPrecision(12)));
  // Returning before the sign is added keeps a small negative such as -0.04 from being written
  // "-0.0".
  if (tenths === 0) return '0.0';
  // Built from whole tenths, so no second rounding takes place: 3.75 gives 38 tenths, then 3 and
  // 8, "3.8".
  return sign + Math.floor(tenths / 10) + '.' + (tenths % 10);
}

const SAMPLE_DATE = '14 February, 2020';
const PHOTO_TEXT =
  'Pictures help others see what to expect. Share a photo of the place, the food or the service: ' +
  'clear, well-lit pictures that you took yourself work best.';

/**
 * The review form: four aspects rated with stars, the overall score, the
 * review text (at most 1000 characters), a photo button and the consents.
 * Nothing is sent or stored; the buttons only note themselves in the debug log.
 */
export class SubmitReviewScreenView extends React.Component {
  /**
   * 0 means not rated yet; updateScore accepts only 1 to 5, so an aspect never returns to 0 once
   * rated.
   */
  scores: Scores = { quality: 0, service: 0, timing: 0, value: 0 };
  /**
   * One object for the life of the screen, shared by the toggles and the submit button. Replacing
   * it would leave the two looking at different choices.
   */
  readonly consent = new ConsentChoices();
  reviewContent = '';
  /**
   * Lets the title field pass the focus on to the review text.
   */
  private readonly contentInput = React.createRef<TextInput>();

  /**
   * The field initialisers have run by the time super returns, so makeObservable finds the
   * starting values in place. Observing scores is deep: writing a single key, as updateScore does,
   * is enough to cause a redraw, without replacing the object.
   */
  constructor(props: object) {
    super(props);
    makeObservable(this, {
      scores: observable,
      reviewContent: observable,
      updateScore: action,
      updateContent: action,
    });
  }

  /**
   * Empties the review text only; the empty string is within the limit, so updateContent always
   * takes it.
   */
  override componentWillUnmount(): void {
    this.updateContent('');
  }

  /**
   * Looks the title up without regard to case, so "Quality" reads scores.quality. The own-property
   * check keeps a title such as "constructor" from returning something inherited from Object; an
   * unknown title rates 0.
   */
  getRating(title: string): number {
    const key = title.toLowerCase();
    return Object.prototype.hasOwnProperty.call(this.scores, key) ? this.scores[key as keyof Scores] : 0;
  }

  /**
   * Replaces the aspect's earlier rating. Unknown titles are ignored, so no fifth key can slip
   * into scores and change the divisor in calculateScore.
   */
  updateScore(title: string, stars: number): void {
    const key = title.toLowerCase();
    if (!Object.prototype.hasOwnProperty.call(this.scores, key)) return;
    // Fractions, NaN and anything outside 1 to 5 leave the rating as it was.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return;
    this.scores[key as keyof Scores] = stars;
  }

  /**
   * The plain mean over all the aspects, unrated ones included as 0: ratings 3, 4, 4 and 4 give 15
   * / 4 = 3.75, while a lone 5 gives 1.25. The keys are fixed, so the divisor is 4 and never zero.
   */
  calculateScore(): number {
    const values = Object.values(this.scores);
    return values.reduce((sum, value) => sum + value, 0) / values.length;
  }

  /** A text over the limit is refused whole: the field keeps what it had. */
  updateContent(text: string): void {
    // Exactly 1000 code units still pass; 1001 do not.
    if (text.length > REVIEW_LIMIT) return;
    this.reviewContent = text;
  }

  /**
   * Ties one aspect's stars to its entry in scores: the same title is used to read the rating, to
   * write it on a press and, in lower case, to form the test id.
   */
  getAspect(title: (typeof ASPECTS)[number]) {
    return (
      <RatingStars
        key={title}
        title={title}
        titleStyle={styles.aspectTitle}
        rating={this.getRating(title)}
        interactive
        onPress={(stars) => this.updateScore(title, stars)}
        containerStyle={styles.aspect}
        testID={'rating-' + title.toLowerCase()}
      />
    );
  }

  /**
   * The score goes to the overall row twice: rounded by formatScore in the title, and unrounded as
   * the rating. At 3.75 the title says 3.8 while the stars are still drawn from 3.75. This row
   * gets no onPress, as it only reflects the four above it.
   */
  getRatings() {
    const score = this.calculateScore();
    return (
      <View style={styles.block}>
        <Text style={headingStyles.section} accessibilityRole="header" aria-level={2}>
          Rate this business
        </Text>
        <View style={styles.aspectRow}>
          {this.getAspect('Quality')}
          {this.getAspect('Service')}
        </View>
        <View style={styles.aspectRow}>
          {this.getAspect('Timing')}
          {this.getAspect('Value')}
        </View>
        <RatingStars
          title={'Overall: ' + formatScore(score)}
          titleStyle={styles.overallTitle}
          rating={score}
          fill={theme.colours.white}
          starWidth={26}
          starHeight={23}
          containerStyle={styles.overall}
          testID="overall"
        />
      </View>
    );
  }

  /**
   * The title input keeps its own text, whereas the review text is controlled by reviewContent,
   * which is what makes a refused edit disappear from the field. Submitting the title moves the
   * focus to the review text; blurOnSubmit on the web and submitBehavior elsewhere both stop the
   * title field from blurring by itself first.
   */
  getReviewForm() {
    return (
      <View>
        <View style={styles.labelRow}>
          <Text style={styles.label}>Your Review Title</Text>
          <Text style={styles.date}>{SAMPLE_DATE}</Text>
        </View>
        <TextInput
          style={styles.titleInput}
          accessibilityLabel="Your Review Title"
          returnKeyType="next"
          autoComplete="off"
          onSubmitEditing={() => this.contentInput.current?.focus()}
          {...(Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: 'submit' as const })}
          testID="review-title"
        />
        <Text style={styles.label}>Your Review (min 50 characters)</Text>
        <TextInput
          ref={this.contentInput}
          style={styles.contentInput}
          multiline
          textAlignVertical="top"
          value={this.reviewContent}
          onChangeText={(text) => this.updateContent(text)}
          accessibilityLabel="Your Review (min 50 characters)"
          accessibilityHint={'At most ' + REVIEW_LIMIT + ' characters'}
          autoComplete="off"
          testID="review-content"
        />
        <Text style={styles.counter} testID="review-counter" accessibilityLiveRegion="polite">
          {this.reviewContent.length + ' / ' + REVIEW_LIMIT}
        </Text>
      </View>
    );
  }

  getAddAPhoto() {
    return (
      <View style={styles.block}>
        <Text style={headingStyles.section} accessibilityRole="header" aria-level={2}>
          Add a photo (optional)
        </Text>
        <Text style={styles.paragraph}>{PHOTO_TEXT}</Text>
        <PillButton
          text="UPLOAD A PHOTO"
          width="65%"
          textStyle={styles.buttonLabel}
          marginVertical={10}
          onPress={() => console.log('Upload a photo pressed')}
          testID="review-upload"
        />
      </View>
    );
  }

  getToggles() {
    return <ConsentBlock choices={this.consent} textStyle={styles.consentText} testID="review" />;
  }

  /**
   * Only the terms consent decides whether the button is enabled; ratings, text and the e-mail
   * consent play no part.
   */
  getSubmitButton() {
    return (
      <PillButton
        text="SUBMIT A REVIEW"
        width="65%"
        textStyle={styles.buttonLabel}
        marginVertical={20}
        disabled={!this.consent.termsTicked}
        onPress={() => console.log('Submit a review pressed')}
        testID="review-submit"
      />
    );
  }

  /**
   * The parts are plain method calls, not components, so everything they read from scores and
   * reviewContent is read during this render and tracked by the observer. A part moved into a
   * component of its own would need its own observer. With "handled", a tap on a button while the
   * keyboard is open reaches the button instead of only closing the keyboard.
   */
  override render() {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="submit-review-screen"
      >
        <View style={styles.block}>
          <Text style={[headingStyles.section, styles.centred]} accessibilityRole="header" aria-level={2}>
            Your Review of Business Name
          </Text>
        </View>
        {this.getRatings()}
        <View style={styles.block}>
          <Text style={headingStyles.section} accessibilityRole="header" aria-level={2}>
            Write your review
          </Text>
          {this.getReviewForm()}
        </View>
        {this.getAddAPhoto()}
        <View style={styles.block}>
          {this.getToggles()}
          {this.getSubmitButton()}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Without this wrapper the actions would still change the fields, but nothing would redraw.
 */
export const SubmitReviewScreen = observer(SubmitReviewScreenView);

/**
 * Defined below the class, which works because the methods read it only when rendering, after the
 * module has loaded. Where a theme.type preset is spread, the order matters: a colour written
 * after it wins over one in the preset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightGrey },
  content: { paddingVertical: theme.space.m },
  block: {
    backgroundColor: theme.colours.white,
    marginVertical: 5,
    paddingHorizontal: theme.space.xl,
    paddingVertical: 16,
  },
  centred: { textAlign: 'center' },
  aspectRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: theme.space.s },
  aspect: { height: 60, flex: 1 },
  aspectTitle: { ...theme.type.lead, color: theme.colours.black },
  overall: { height: 145, borderRadius: 8, backgroundColor: theme.colours.vantle, marginTop: theme.space.ml },
  overallTitle: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 31, color: theme.colours.black },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...theme.type.body, color: theme.readable.onWhite.blue, marginVertical: theme.space.xs },
  date: { ...theme.type.strong, color: theme.colours.black },
  titleInput: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.colours.semiLightGrey,
    borderRadius: 8,
    paddingHorizontal: theme.space.m,
    ...theme.type.bodyLarge,
  },
  contentInput: {
    height: 180,
    borderWidth: 1,
    borderColor: theme.colours.semiLightGrey,
    borderRadius: 8,
    padding: theme.space.m,
    ...theme.type.bodyLarge,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: theme.space.xs,
    ...theme.type.strong,
    color: theme.colours.darkGrey,
  },
  paragraph: { ...theme.type.body, color: theme.colours.darkGrey, marginBottom: theme.space.m },
  buttonLabel: { ...theme.type.button, color: theme.colours.black },
  consentText: { fontFamily: theme.fonts.proximaNovaSemiBold, fontSize: 11, color: theme.colours.darkGrey },
});
