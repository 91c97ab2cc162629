/** The pictures of the main tab screen and the home feed. */
export const homeImages = {
  tabs: {
    home: { off: require('@/assets/images/ic_home_untapped.png'), on: require('@/assets/images/ic_home_24px.png') },
    profile: { off: require('@/assets/images/ic_passes_untapped.png'), on: require('@/assets/images/ic_passes.png') },
    pass: { off: require('@/assets/images/ic-qr-untapped.png'), on: require('@/assets/images/ic-qr.png') },
    notification: {
      off: require('@/assets/images/ic_local_activity_untapped.png'),
      on: require('@/assets/images/ic_local_activity.png'),
    },
    menu: { off: require('@/assets/images/ic-menu-untapped.png'), on: require('@/assets/images/ic-menu.png') },
  },
  homeBG: require('@/assets/images/homeBG.png'),
  avatarFrame: require('@/assets/images/pp-oval.png'),
  back: require('@/assets/images/backicon.png'),
  close: require('@/assets/images/filter-exit.png'),
};
