/**
 * Draws a row of four numbered circles joined by arrows. Each table entry gives a step's centre,
 * colour, label and icon, and one loop turns the entries into the markup that pic wraps into a
 * picture record.
 */
const L = require('../lib');
const { C, g, text } = L;
const { pic } = require('./kit');

// ---------- job detail: the sign-up flow, shown at 85% of the screen width ----------

function signUpFlow() {
  // Centres sit 255 apart; icons are drawn around 0,0 because the loop moves them onto their
  // circle.
  const steps = [
    {
      x: 127,
      col: C.blue,
      label: '报名',
      icon: `<rect x="-26" y="-30" width="52" height="62" rx="8" fill="${C.white}"/><rect x="-12" y="-38" width="24" height="14" rx="5" fill="${C.bluePale}"/><path d="M-13 2l9 9 17-19" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    {
      x: 382,
      col: C.orange,
      label: '面试',
      icon: L.person(-14, -34, 40, C.white) + L.person(18, -24, 34, '#FFE0B2'),
    },
    { x: 637, col: C.green, label: '入职', icon: L.briefcase(0, -2, 64, C.white, C.green) },
    {
      x: 892,
      col: C.deep,
      label: '领工资',
      icon: L.coin(0, 0, 34, { face: C.white, rim: '#FFE0B2', sign: C.deep }),
    },
  ];
  let body = '';
  steps.forEach((st, i) => {
    body +=
      `<circle cx="${st.x}" cy="120" r="72" fill="${st.col}"/>` +
      g(st.icon, `translate(${st.x} 122)`);
    body +=
      `<circle cx="${st.x + 54}" cy="62" r="24" fill="${C.white}" stroke="${st.col}" stroke-width="5"/>` +
      text(st.x + 54, 73, String(i + 1), { size: 30, fill: st.col });
    body += text(st.x, 262, st.label, { size: 36, weight: 700, fill: '#424242' });
    if (i < steps.length - 1) {
      // Middle of the gap to the next circle: the first step gives 254, with circle edges at 199
      // and 310 and chevrons from 232 to 274.
      const ax = st.x + 127;
      body += `<path d="M${ax - 22} 102l18 18-18 18M${ax + 2} 102l18 18-18 18" fill="none" stroke="${C.greyLight}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  });
  return pic('work/plot.png', 1020, 300, body);
}

module.exports = { signUpFlow };
