// The drawing library's touch sound, which it asks for on Android only. It is asked for with a
// `require`: kept apart from the view library, so that the bundler need not hold that library as
// one block evaluated together (see the card stack's screen wrappers beside it).
import { TurboModuleRegistry } from './turboModules';

// biome-ignore lint/style/noDefaultExport: it stands in for a module whose user reads its default
export default TurboModuleRegistry.getEnforcing('RNSVGSoundModule');
