// An engine copy, loaded by the boot page under this plain file name.
import { EngineCopy } from '../../../../../webView/boot/EngineCopy';

EngineCopy.install(window);
