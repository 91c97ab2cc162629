/** The pictures of the activity card. */
export const cardImages = {
  dateBadge: require('@/assets/images/red-bg-date.png'),
  bookmarked: require('@/assets/images/ic_bookmark.png'),
  notBookmarked: require('@/assets/images/off.png'),
  withdraw: require('@/assets/images/withdraw.png'),
  wam: require('@/assets/images/wam.png'),
  venueInfo: require('@/assets/images/examInfo.png'),
};
