/*
 * Draws one review from a record of unknown shape and lets the reader report it. The record's
 * fields are read through the ReviewRecord helpers, so drawing relies on their fallback values
 * instead of checking types here. In the report form, typed text goes into an observable field,
 * sendReport passes it to the injected service, and the outcome reaches the reader as an alert
 * whose OK button decides whether the form closes. A loading store blocks a second send while one
 * is running, and a mount flag stops the work after an answer that arrives too late.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { inject } from '../../app/inject';
import { serverAddress, settings } from '../../app/settings';
import {
  authorCounts,
  authorPicturePath,
  reviewDate,
  reviewId,
  reviewPicturePaths,
  reviewPreview,
  reviewHtmlPictureAddress,
  reviewRatingTitle,
  reviewStars,
  reviewText,
  thumbsUp,
} from '../../models/ReviewRecord';
import type { ReviewService } from '../../services/ReviewService';
import { LoadingStore } from '../../stores/LoadingStore';
import { showAlert } from '../../ui/alerts';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { PillButton } from '../../ui/controls/PillButton';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { RatingStars } from '../../ui/controls/RatingStars';
import { HtmlView } from '../../ui/HtmlView';
import { icons } from '../../ui/icons';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { ReadMorePreview } from './ReadMorePreview';

export interface ReviewItemProps {
  /** One record of the reviews answer, drawn with whatever of it is usable. */
  review: unknown;
  /**
   * Filled in by inject at the export below, so users of ReviewItem pass only the review.
   */
  reviewService: ReviewService;
  testID?: string;
}

export const REPORT_PLACEHOLDER = 'Please enter what is wrong with this review here';

/** The longest report text, in UTF-16 code units: the report travels in the request's address. */
export const REPORT_LIMIT = 2000;

/** A picture that takes no space at all once it fails to load. */
function ReviewPicture({ uri, style, testID }: { uri: string; style: object; testID: string }) {
  // Set by the first load error and not cleared while this picture stays mounted; a fresh try
  // needs a new instance, which a changed key brings about.
  const [failed, setFailed] = React.useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      onError={() => setFailed(true)}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * One review: the author with their counts, subject, stars and date, the text
 * (a preview until READ MORE), the votes, the review's pictures, and a form to
 * report the review to the directory.
 */
export class ReviewItemView extends React.Component<ReviewItemProps> {
  /**
   * Opens and closes the form without touching the text, which is why a half-written report
   * survives Cancel.
   */
  showReportForm = false;
  /**
   * Kept here and not in the input, because the input is unmounted whenever the form closes. It is
   * emptied only after a report was received.
   */
  reportContents = '';
  /** Set while a report is being sent. */
  readonly reportLoadingStore = new LoadingStore();
  /**
   * Read by sendReport after its await. It is not observable, since nothing drawn depends on it.
   */
  private readonly life = new MountState();

  constructor(props: ReviewItemProps) {
    super(props);
    // Puts the store at rest before the first draw, so that the form shows its button and not the
    // spinner, and the guard in sendReport lets the first report through.
    this.reportLoadingStore.setLoading(false);
    // The fields already have their starting values here, as class fields are set right after
    // super returns, and makeObservable needs them to exist. The loading store is not listed
    // because the reference to it never changes.
    makeObservable(this, {
      showReportForm: observable,
      reportContents: observable,
      setShowReportForm: action,
      setReportContents: action,
    });
  }

  override componentDidMount(): void {
    this.life.mount();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  /**
   * State changes go through these two actions because they also come from an alert's callback,
   * and MobX expects observed values to change inside actions.
   */
  setShowReportForm(flag: boolean): void {
    this.showReportForm = flag;
  }

  setReportContents(text: string): void {
    this.reportContents = text;
  }

  /**
   * An arrow property keeps "this" when the function is handed to onPress, and stays the same
   * function from draw to draw.
   */
  handleToggleReportForm = () => this.setShowReportForm(!this.showReportForm);

  /** A text over the limit is refused whole: the field keeps what it had. */
  handleChangeReport = (text: string) => {
    // The length counts UTF-16 units, so many emoji count as two: 1,999 letters plus one such
    // emoji make 2,001 and are refused, while 1,998 plus one make exactly 2,000 and pass. The
    // input is controlled by reportContents, so after a refusal it goes back to the old text.
    if (text.length > REPORT_LIMIT) return;
    this.setReportContents(text);
  };

  /** A picture of the review's HTML, from the directory server only; others show the placeholder. */
  renderTextPicture = (src: string) => (
    <PlaceholderImage
      uri={reviewHtmlPictureAddress(src, settings.serverBaseUrl)}
      resizeMode="cover"
      style={styles.textPicture}
      testID="review-text-picture"
    />
  );

  /**
   * The promise can be dropped here because sendReport catches a failed request itself and reports
   * it through the alert.
   */
  handleReportReview = (): void => {
    void this.sendReport();
  };

  /** Sends the report; the button gives way to a spinner until the answer or the failure. */
  async sendReport(): Promise<void> {
    // No await stands between this check and setting the flag, so two quick presses cannot both
    // get through.
    if (this.reportLoadingStore.loading) return;
    this.reportLoadingStore.setLoading(true);
    // Starts as false so that a thrown error and a refusal by the server end in the same error
    // alert.
    let ok = false;
    try {
      // The id and the text are read when the call is made. The input stays editable while the
      // spinner shows, but later typing does not change what was sent.
      ok = await this.props.reviewService.reportReview(
        { reviewid: reviewId(this.props.review) },
        this.reportContents,
      );
    } catch (error) {
      // The error goes no further than the log; the reader learns of it from the alert, as ok is
      // still false.
      console.log('Reporting the review failed', error);
    }
    // The item may have left the screen during the request. Without this check an alert about it
    // would appear over whatever is shown by then.
    if (!this.life.mounted) return;
    // Cleared before the alert opens, so the button is already back when a failed report is to be
    // tried again.
    this.reportLoadingStore.setLoading(false);
    this.showReportReceivedAlert(ok);
  }

  showReportReceivedAlert(ok: boolean): void {
    // The outcome is held by the callback, so pressing OK acts on this very report and needs no
    // extra field.
    const buttons = [{ text: 'OK', onPress: () => this.handleCloseReportAlert(ok) }];
    // With cancelable false, Android does not let a tap outside close the alert. OK is then the
    // way out, and the form cannot be left open and full after a success.
    if (ok) showAlert('Report received successfully', '', buttons, { cancelable: false });
    else showAlert('Error', 'Unable to report Review, please try again', buttons, { cancelable: false });
  }

  /** After a report was received the form empties and closes; after a failure it stays as it was. */
  handleCloseReportAlert(ok: boolean): void {
    // A failed report keeps both form and text, so the reader can send it again without typing.
    if (!ok) return;
    this.setReportContents('');
    this.setShowReportForm(false);
  }

  /**
   * The upvotes shown here and the votes in render both come from thumbsUp, so the two numbers
   * agree: the test's review shows "9 Upvotes" and "9 Votes".
   */
  getAuthor() {
    const { review } = this.props;
    // An undefined path leaves the grey circle empty, and so does a picture that fails to load,
    // since the circle belongs to the surrounding view.
    const path = authorPicturePath(review);
    const counts = authorCounts(review);
    return (
      <View style={styles.authorRow}>
        <View style={styles.avatar} testID="review-avatar">
          {path === undefined ? null : (
            <ReviewPicture
              uri={serverAddress(path)}
              style={styles.avatarPicture}
              testID="review-avatar-picture"
            />
          )}
        </View>
        <View style={styles.authorText}>
          <Text style={styles.name} testID="review-author">
            {reviewText(review, 'name')}
          </Text>
          <View style={styles.counts} testID="review-counts">
            <icons.StarIcon width={12} height={12} fill={mutedText} />
            <Text style={styles.count}>{thumbsUp(review) + ' Upvotes'}</Text>
            <icons.TrophyIcon width={12} height={12} fill={mutedText} />
            <Text style={styles.count}>{counts.reviews + ' Reviews'}</Text>
            <icons.BadgeIcon width={12} height={12} fill={mutedText} />
            <Text style={styles.count}>{counts.badges + ' Badges'}</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The function passed as children runs while ReadMorePreview draws, and showAll is that
   * component's own state. Pressing READ MORE therefore redraws the text without redrawing the
   * rest of the item.
   */
  getText() {
    // Preview and whole text are both made from this one string, so they cannot come from
    // different records.
    const text = reviewText(this.props.review, 'review');
    return (
      <ReadMorePreview readMoreLabel="Read more of this review" readMoreTestID="review-read-more" extraBold>
        {(showAll) => (
          <HtmlView
            html={showAll ? text : reviewPreview(text)}
            baseStyle={htmlBase}
            onLinkPress={ignoreLink}
            renderImage={this.renderTextPicture}
            testID="review-text"
          />
        )}
      </ReadMorePreview>
    );
  }

  getReportButton() {
    // When closed, the label is an empty string plus " Report Review" and so begins with a space;
    // when open, the same space separates it from "Cancel". The accessibility label is trimmed for
    // that reason.
    const label = (this.showReportForm ? 'Cancel' : '') + ' Report Review';
    return (
      <TouchableOpacity
        onPress={this.handleToggleReportForm}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        accessibilityState={{ expanded: this.showReportForm }}
        hitSlop={8}
        testID="review-report-link"
      >
        <Text style={styles.reportLink}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The counter, the button's disabled state and the input's value all derive from reportContents,
   * so they change together. Only an exactly empty text disables the button; a single space
   * already enables it. While a report is being sent, the LoadingIndicator shows its spinner in
   * place of the button.
   */
  getReportForm() {
    if (!this.showReportForm) return null;
    return (
      <View style={styles.reportForm} testID="review-report-form">
        <Text style={styles.reportTitle}>Report Review</Text>
        <TextInput
          style={styles.reportInput}
          value={this.reportContents}
          onChangeText={this.handleChangeReport}
          placeholder={REPORT_PLACEHOLDER}
          placeholderTextColor={theme.colours.darkGrey}
          accessibilityLabel="What is wrong with this review"
          accessibilityHint={'At most ' + REPORT_LIMIT + ' characters'}
          testID="review-report-input"
        />
        <Text style={styles.reportCounter} testID="review-report-counter" accessibilityLiveRegion="polite">
          {this.reportContents.length + ' / ' + REPORT_LIMIT}
        </Text>
        <LoadingIndicator
          loading={this.reportLoadingStore.loading}
          color={theme.colours.black}
          containerStyle={styles.reportSpinner}
          testID="review-report-sending"
        >
          <PillButton
            text="REPORT REVIEW"
            onPress={this.handleReportReview}
            disabled={this.reportContents === ''}
            backgroundColour={theme.colours.vantle}
            textStyle={styles.reportButtonText}
            testID="review-report-send"
          />
        </LoadingIndicator>
      </View>
    );
  }

  /**
   * The index in the key keeps repeated paths apart: "a.png" listed twice gives "0:a.png" and
   * "1:a.png". The path in it means that a different picture at the same position starts anew,
   * without the failed state of the one before.
   */
  getReviewImages() {
    const paths = reviewPicturePaths(this.props.review);
    if (paths.length === 0) return null;
    return (
      <View style={styles.pictures} testID="review-pictures">
        {paths.map((path, index) => (
          <ReviewPicture
            key={index + ':' + path}
            uri={serverAddress(path)}
            style={styles.picture}
            testID="review-picture"
          />
        ))}
      </View>
    );
  }

  override render() {
    const { review, testID = 'review-item' } = this.props;
    // An empty string stands for a date that is missing or unreadable, and the date element is
    // then left out.
    const date = reviewDate(review);
    return (
      <View style={styles.item} testID={testID}>
        {this.getAuthor()}
        <Text style={styles.subject} testID="review-subject">
          {reviewText(review, 'subject')}
        </Text>
        <View style={styles.ratingRow}>
          <RatingStars
            rating={reviewStars(review)}
            title={reviewRatingTitle(review)}
            titleStyle={styles.ratingTitle}
            starWidth={11}
            starHeight={10}
            horizontal
            testID="review-stars"
          />
          {date === '' ? null : (
            <Text style={styles.date} testID="review-date">
              {date}
            </Text>
          )}
        </View>
        {this.getText()}
        <View style={styles.votesRow}>
          <View style={styles.votes} testID="review-votes">
            <icons.TrophyIcon width={15} height={15} />
            <Text style={styles.votesText}>{thumbsUp(review) + ' Votes'}</Text>
          </View>
          {this.getReportButton()}
        </View>
        {this.getReportForm()}
        {this.getReviewImages()}
      </View>
    );
  }
}

// Links inside a review open nothing.
function ignoreLink(): void {}

/**
 * The observer wrapper makes render follow the form's fields and the loading store; without it,
 * typing or toggling would change the values but not the screen. inject wraps that result and
 * supplies reviewService. ReviewItemView used directly has neither.
 */
export const ReviewItem = inject('reviewService')(observer(ReviewItemView));

// The theme's light grey and form blue are too faint for small text on white
// (below 4.5 : 1); these are the nearest shades that read well.
const mutedText = theme.colours.darkGrey;
/**
 * This and the constant above must come before the style sheet, which reads them as the module
 * loads. The class can stand earlier because its methods run later.
 */
const linkBlue = theme.readable.onWhite.brightBlue;

/**
 * The entries after the spread replace those of the caption style, so the spread has to stay
 * first. "as const" keeps the alignment as the literal 'left', as a plain string would not fit the
 * text style type.
 */
const htmlBase = {
  ...theme.type.caption,
  color: theme.colours.darkGrey,
  textAlign: 'left' as const,
  lineHeight: 21,
};

/**
 * The avatar is a circle because its radius, 33.5, is half of 67, and its hidden overflow clips
 * the square picture to that shape. Pictures in the text stretch to the available width and have a
 * fixed height. In reportCounter the colour follows the spread so that it wins over any colour in
 * the theme's meta style.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: theme.space.l },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 67,
    height: 67,
    borderRadius: 33.5,
    borderWidth: 2,
    borderColor: theme.colours.vantle,
    backgroundColor: theme.colours.lightGrey,
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  authorText: { flex: 1, marginLeft: theme.space.ml },
  name: { ...theme.type.subheading, color: theme.colours.darkGrey },
  counts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: theme.space.xxs },
  count: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 10,
    color: mutedText,
    marginLeft: 3,
    marginRight: theme.space.s,
  },
  subject: { ...theme.type.heading, color: theme.colours.black, marginTop: theme.space.ml },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.space.xs },
  ratingTitle: { fontSize: 12, color: mutedText, marginRight: theme.space.xxs },
  date: { fontSize: 12, color: mutedText, marginLeft: theme.space.m },
  votesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.space.ml,
  },
  votes: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: theme.colours.lightGrey,
    borderRadius: 15,
    paddingHorizontal: theme.space.m,
    paddingVertical: theme.space.xxs,
  },
  votesText: { fontSize: 12, color: theme.colours.darkGrey, marginLeft: 5 },
  reportLink: { fontSize: 12, color: linkBlue },
  reportForm: { marginTop: theme.space.ml },
  reportTitle: { fontSize: 14, color: theme.colours.black },
  reportInput: {
    height: 40,
    marginVertical: theme.space.s,
    paddingHorizontal: theme.space.m,
    borderWidth: 1,
    borderColor: theme.colours.lightGrey,
    borderRadius: 5,
    fontSize: 12,
    color: theme.colours.black,
  },
  reportSpinner: { height: 45 },
  reportCounter: {
    alignSelf: 'flex-end',
    marginBottom: theme.space.xxs,
    ...theme.type.meta,
    color: theme.colours.darkGrey,
  },
  textPicture: { alignSelf: 'stretch', height: 200 },
  reportButtonText: { fontFamily: theme.fonts.proximaNovaBold, color: theme.colours.black },
  pictures: { marginTop: theme.space.ml },
  picture: { width: 145, height: 145, marginBottom: theme.space.s, borderRadius: 4 },
});
