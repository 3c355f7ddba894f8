// The entry's first import: evaluated before the rest of the app's code (React among it), so the
// stored session's read (IndexedDB, then WebCrypto) runs while that code evaluates and the start-up
// code downloads, and the sign-in state is known as soon as start-up asks for it.
import { startEarlySessionRead } from "../../foundation/storage/early-session-read";

startEarlySessionRead();
