/**
 * The bundled text faces (latin and latin-ext subsets, each with the characters it covers, and
 * `font-display: swap`). Vite copies the font files into the build, so they load from the app's
 * own origin; nothing is fetched from a font service. Imported once by `ThemeRoot`.
 */
import "./bundled-faces.css";
import "./dudidod.css";
