// The kit gallery: mounts any registered name, or one of the kit's fixture pages, with fixture
// properties, as Android or iOS (?platform=ios) in any edition (?edition=wl_velmo). The theme is
// chosen once when its module first loads, so the edition is set first and everything else is
// loaded after it.
//
//   gallery.html                                  the list of pages and registered names
//   gallery.html?page=buttons                     a kit page
//   gallery.html?show=loading&as=overlay          a registered name over a blank root (as root, modal or overlay)
//   gallery.html?show=loading&props={"text":"…"}  with properties of its own (JSON) over the fixture ones
import { buildSetting, setBuildSettings } from '#core/settings/buildSettings';
import { installEditionFonts } from '#kit/theme/fonts';

const params = new URLSearchParams(window.location.search);
const edition = params.get('edition');
if (edition) {
  setBuildSettings({ APP_NAME: edition });
}
installEditionFonts(buildSetting('APP_NAME'));

void import('./gallery/GalleryApp').then(({ mountGallery }) => mountGallery(params));
