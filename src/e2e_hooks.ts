// End-to-end builds only: test hooks that open screens before the real screens that reach them exist
// (or before their own chunk has loaded).
import '@/page/view/cell_gallery/cell_gallery_page';
import '@/page/view/pdf_preview_page';
import '@/utils/webPage';
