/** The pictures of the examination enrolment card and of the legend of My Exams. */
export const examImages = {
  clock: require('@/assets/images/new_clock.png'),
  calendar: require('@/assets/images/new_calendar.png'),
  location: require('@/assets/images/new_location.png'),
  globe: require('@/assets/images/new_globe.png'),
  info: require('@/assets/images/examInfo.png'),
};
