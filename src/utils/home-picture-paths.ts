// Where the home tab's fixed pictures lie on the service host; the build preloads the first screen's ones.
export const HOME_PICTURE_PATHS = {
  finder: '/image/findnewcarbg_n.png',
  fuelHead: '/image/youche_n.png',
  fuelMore: '/image/youchemore.png',
  electricHead: '/image/xinnengyuan_n.png',
  electricMore: '/image/xinnengyuanmore.png',
  platform: '/image/quanpingtaicheyuan.png',
}

/** Above the fold at phone size: they are asked for with the entry chunk instead of once the page has rendered. */
export const FIRST_SCREEN_PICTURES = [HOME_PICTURE_PATHS.finder, HOME_PICTURE_PATHS.fuelHead, HOME_PICTURE_PATHS.electricHead]
