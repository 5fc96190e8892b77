package app.localdelivery.merchant.plugins;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Hands a route to an installed map application through the standard "geo:" address, which the
 * map applications the app knows all accept; "other" lets the system choose.
 */
@CapacitorPlugin(name = "MapLauncher")
public class MapLauncherPlugin extends Plugin {

    private static final Map<String, String> PACKAGES = new LinkedHashMap<>();

    static {
        PACKAGES.put("amap", "com.autonavi.minimap");
        PACKAGES.put("baidu", "com.baidu.BaiduMap");
        PACKAGES.put("tencent", "com.tencent.map");
        PACKAGES.put("google", "com.google.android.apps.maps");
    }

    private boolean installed(String pkg) {
        try {
            getContext().getPackageManager().getPackageInfo(pkg, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    @PluginMethod
    public void installed(PluginCall call) {
        JSArray apps = new JSArray();
        for (Map.Entry<String, String> entry : PACKAGES.entrySet()) {
            if (installed(entry.getValue())) apps.put(entry.getKey());
        }
        JSObject result = new JSObject();
        result.put("apps", apps);
        call.resolve(result);
    }

    @PluginMethod
    public void planRoute(PluginCall call) {
        JSObject destination = call.getObject("destination");
        if (destination == null) {
            call.reject("destination is required");
            return;
        }
        double lat = destination.optDouble("latitude");
        double lng = destination.optDouble("longitude");
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse("geo:" + lat + "," + lng + "?q=" + lat + "," + lng));
        String pkg = PACKAGES.get(call.getString("app", "other"));
        if (pkg != null) intent.setPackage(pkg);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        boolean opened;
        try {
            getContext().startActivity(intent);
            opened = true;
        } catch (Exception e) {
            opened = false;
        }
        JSObject result = new JSObject();
        result.put("opened", opened);
        call.resolve(result);
    }
}
