/** A complete review record of the reviews answer; pass overrides for what a test is about. */
export const fakeReview = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  reviewid: 700101,
  name: 'Marija Borg',
  subject: 'Ħobż biż-żejt like nanna made',
  review: '<p>The ftira was crisp and the tuna fresh. Service was quick even on a Sunday.</p>',
  rating: '4.0',
  datestandard: '2019-05-02T12:30:00',
  thumbsup: 9,
  user: { userimage: '/images/reviewers/1.png', numreviews: 14, numbadges: 3 },
  reviewimages: ['reviews/images/700101-1.png'],
  responses: [{ response: 'Grazzi Marija!', displayname: 'The Owner' }],
  ...overrides,
});
