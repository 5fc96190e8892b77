package app.localdelivery.merchant.plugins;

import android.annotation.SuppressLint;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.HashMap;
import java.util.Map;
import java.util.UUID;

/**
 * A second web view laid over the app's, for business pages. The message object `channelName`
 * exists only in pages of `allowedOrigin`; each message and each finished load is reported.
 * Bounds come in CSS pixels of the app's web view.
 */
@CapacitorPlugin(name = "BusinessWebView")
public class BusinessWebViewPlugin extends Plugin {

    private final Map<String, WebView> views = new HashMap<>();

    private FrameLayout.LayoutParams layoutOf(JSObject bounds) {
        float density = getContext().getResources().getDisplayMetrics().density;
        int[] origin = new int[2];
        getBridge().getWebView().getLocationInWindow(origin);
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.round((float) bounds.optDouble("width", 0) * density),
            Math.round((float) bounds.optDouble("height", 0) * density)
        );
        params.leftMargin = origin[0] + Math.round((float) bounds.optDouble("x", 0) * density);
        params.topMargin = origin[1] + Math.round((float) bounds.optDouble("y", 0) * density);
        return params;
    }

    @SuppressLint("SetJavaScriptEnabled")
    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String allowedOrigin = call.getString("allowedOrigin");
        JSObject bounds = call.getObject("bounds");
        if (url == null || allowedOrigin == null || bounds == null) {
            call.reject("url, allowedOrigin and bounds are required");
            return;
        }
        String channelName = call.getString("channelName");
        String viewId = UUID.randomUUID().toString();
        getActivity().runOnUiThread(() -> {
            WebView view = new WebView(getContext());
            view.getSettings().setJavaScriptEnabled(true);
            view.getSettings().setDomStorageEnabled(true);
            view.setWebViewClient(new WebViewClient() {
                @Override
                public void onPageFinished(WebView page, String address) {
                    JSObject event = new JSObject();
                    event.put("viewId", viewId);
                    event.put("url", address);
                    notifyListeners("pageFinished", event);
                }
            });
            if (channelName != null && WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
                WebViewCompat.addWebMessageListener(view, channelName, Collections.singleton(allowedOrigin),
                    (page, message, sourceOrigin, isMainFrame, replyProxy) -> {
                        JSObject event = new JSObject();
                        event.put("viewId", viewId);
                        event.put("origin", sourceOrigin.toString());
                        event.put("text", message.getData());
                        notifyListeners("message", event);
                    });
            }
            ViewGroup root = getActivity().findViewById(android.R.id.content);
            root.addView(view, layoutOf(bounds));
            views.put(viewId, view);
            view.loadUrl(url);
            JSObject result = new JSObject();
            result.put("viewId", viewId);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void setBounds(PluginCall call) {
        JSObject bounds = call.getObject("bounds");
        onView(call, (view) -> {
            if (bounds != null) view.setLayoutParams(layoutOf(bounds));
        });
    }

    @PluginMethod
    public void evaluateJavascript(PluginCall call) {
        String script = call.getString("script", "");
        onView(call, (view) -> view.evaluateJavascript(script, null));
    }

    @PluginMethod
    public void close(PluginCall call) {
        onView(call, (view) -> {
            views.remove(call.getString("viewId"));
            ((ViewGroup) view.getParent()).removeView(view);
            view.destroy();
        });
    }

    private interface ViewAction {
        void run(WebView view);
    }

    private void onView(PluginCall call, ViewAction action) {
        getActivity().runOnUiThread(() -> {
            WebView view = views.get(call.getString("viewId"));
            if (view == null) {
                call.reject("no such view");
                return;
            }
            action.run(view);
            call.resolve();
        });
    }
}
