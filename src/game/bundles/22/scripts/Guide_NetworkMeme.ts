import { registerComponent } from '@engine/core/registry';
import { Guide_Route_Common } from '@mode';

/** The word search's guide: the shared route guide's finger and trail along `route`, traced over a word. */
export class Guide_NetworkMeme extends Guide_Route_Common {}
registerComponent('Guide_NetworkMeme', Guide_NetworkMeme);
