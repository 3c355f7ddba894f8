/**
 * The bundled text faces (latin and latin-ext subsets, `font-display: swap`). Vite copies the
 * font files into the build, so they load from the app's own origin; nothing is fetched from a
 * font service. Imported once by `ThemeRoot`.
 */
import "@fontsource/jost/latin-300.css";
import "@fontsource/jost/latin-ext-300.css";
import "@fontsource/jost/latin-400.css";
import "@fontsource/jost/latin-ext-400.css";
import "@fontsource/jost/latin-500.css";
import "@fontsource/jost/latin-ext-500.css";
import "@fontsource/jost/latin-600.css";
import "@fontsource/jost/latin-ext-600.css";
import "@fontsource/jost/latin-700.css";
import "@fontsource/jost/latin-ext-700.css";
import "@fontsource/jost/latin-900.css";
import "@fontsource/jost/latin-ext-900.css";
import "@fontsource/noto-sans/latin-500.css";
import "@fontsource/noto-sans/latin-ext-500.css";
import "@fontsource/noto-sans/latin-700.css";
import "@fontsource/noto-sans/latin-ext-700.css";
import "./dudidod.css";
