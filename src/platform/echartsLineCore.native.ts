// ECharts' core on the phone, from the modules that hold it: `echarts/core` also re-exports the library's
// helpers for extensions (map parsing, drawing on a canvas, formatters), which Metro would keep whole.
// The browser build takes `echarts/core` itself, which Vite trims further.
// The label layout is what `echarts/core` installs by default.
import { init } from 'echarts/lib/core/echarts.js';
import { use } from 'echarts/lib/extension.js';
import { installLabelLayout } from 'echarts/lib/label/installLabelLayout.js';

use(installLabelLayout);

export { init, use };
