import type { DisplayDefaults } from './contracts';

// In a browser the page's own zoom governs text size (react-native-web already stops mobile
// text inflation), so only the scroll bars need hiding: one style rule for every container.
const STYLE_ID = 'korvanta-display-defaults';
const HIDE_SCROLL_BARS = '* { scrollbar-width: none; } *::-webkit-scrollbar { display: none; }';

export const displayDefaults: DisplayDefaults = {
  apply() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = HIDE_SCROLL_BARS;
    document.head.appendChild(style);
  },
};
