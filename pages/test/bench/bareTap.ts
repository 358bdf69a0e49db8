// A page of its own for the benchmarks: a tap anywhere draws `?nodes=` elements at
// once with a plain script, boxes and short texts over the screen, under one
// element named "bare": what the browser alone costs to show that many nodes.
const NODES = Number(new URLSearchParams(location.search).get('nodes')) || 1;

function draw(): void {
  const root = document.createElement('div');
  root.dataset.name = 'bare';
  root.style.cssText = 'position:absolute;inset:0;';
  for (let i = 1; i < NODES; i++) {
    const el = document.createElement('div');
    el.style.cssText = `position:absolute;left:${(i * 37) % 340}px;top:${(i * 53) % 680}px;width:56px;height:28px;background:hsl(${(i * 29) % 360} 60% 50%);border-radius:6px;font:14px/28px sans-serif;text-align:center;color:#fff;`;
    if (i % 2) el.textContent = `第${i}项`;
    root.appendChild(el);
  }
  document.body.appendChild(root);
}

window.addEventListener('pointerup', draw, { once: true });
