// The same five home entries, written straight into the page with no framework: the yardstick
// against which the app's first paint is measured.
const labels = [
  'Resistor Color Code Calculator',
  'SMD Resistor Code Calculator',
  '555 Timer Calculator',
  'LED Series Resistor Calculator',
  'Parallel and Series Resistor Calculator',
];
const root = document.getElementById('app');
const title = document.createElement('h1');
title.textContent = 'Quillow';
root?.append(title);
for (const label of labels) {
  const a = document.createElement('a');
  a.className = 'entry';
  a.href = '#';
  a.textContent = label;
  root?.append(a);
}
