/*
 * Plays the opening animation on the page: each step swaps the picture's source, and the last one
 * replaces the panel's whole content with a final picture and caption. Both elements must exist
 * before this module runs.
 */
import { startAnimation } from './frames.ts';

const picture = document.getElementById('welcome_screen') as HTMLImageElement;
const panel = document.getElementById('homepanel') as HTMLElement;

// The first frame is set before this call returns.
startAnimation({
  showFrame(src) { picture.src = src; },
  // The closing caption over frame 42, addressed from the app's root.
  finalStep() {
    panel.innerHTML = '';
    const finalPicture = document.createElement('img');
    finalPicture.id = 'welcome_screen';
    finalPicture.src = '../../images/onsite_animation/slide42.jpg';
    finalPicture.alt = 'The fort at the end of the day';
    finalPicture.className = 'full';
    const caption = document.createElement('div');
    caption.className = 'caption';
    const bold = document.createElement('b');
    bold.textContent = 'Pick your path';
    caption.append(bold);
    panel.append(finalPicture, caption);
  },
}, { setTimeout: (run, ms) => window.setTimeout(run, ms) });
