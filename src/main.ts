// The entry: draws the shell (the tab bar, or the launch cover over a screen
// the address names) from one static graph, so its code and styles arrive
// with the page. Services and screens follow once that frame is painted.
import './app/start'
